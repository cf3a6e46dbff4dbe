import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import { BottomNavCubit } from './presentation/cubit/BottomNavCubit';

/**
 * The shell's holder, without dependencies. The form-state holders of this row (`ToggleCubit`,
 * then `SelectFileCubit` for the profile photo) are registered by their own features right after.
 */
export function registerShell(locator: ServiceLocator): void {
  locator.registerFactory(BottomNavCubit, () => new BottomNavCubit());
}
