import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { ToggleCubit } from '@/features/app_home/presentation/cubit/ToggleCubit';

import { BottomNavCubit } from './presentation/cubit/BottomNavCubit';

/**
 * The shell and form-state holders, without dependencies. `SelectFileCubit` (profile photo)
 * belongs between the two and is registered by its own feature.
 */
export function registerShell(locator: ServiceLocator): void {
  locator.registerFactory(BottomNavCubit, () => new BottomNavCubit());
  locator.registerFactory(ToggleCubit, () => new ToggleCubit());
}
