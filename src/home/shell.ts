import { lazyScreen } from '@/core/utils/routes/lazyScreen';
import { loadScreens } from '@/routes/loadScreens';

/** The signed-in shell, from the screens' chunk: nothing before the sign-in screen needs it. */
export const ShellView = lazyScreen(loadScreens, 'ShellView');
