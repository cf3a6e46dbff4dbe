import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import { NetworkRequest } from './NetworkRequest';
import { NetworkRequestImp } from './NetworkRequestImp';

/** The request entry point, one instance for the process. */
export function registerNetwork(locator: ServiceLocator): void {
  locator.registerLazySingleton(NetworkRequest, () => new NetworkRequestImp());
}
