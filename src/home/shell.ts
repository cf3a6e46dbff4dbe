import type { ComponentProps } from 'react';

import { laterScreen } from '@/routes/loadScreens';

/** The signed-in shell, from the screens' chunk: nothing before the sign-in screen needs it. */
export const ShellView = laterScreen<ComponentProps<typeof import('@/home/shellPages').ShellView>>(
  'home',
  'ShellView',
);
