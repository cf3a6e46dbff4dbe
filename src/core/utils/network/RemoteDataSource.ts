import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

/**
 * Base of a feature's remote data source: it holds the locator its calls send through
 * (`remoteCall(this.locator, {...})`), so the request entry point is looked up at each call.
 */
export abstract class RemoteDataSource {
  constructor(protected readonly locator: ServiceLocator) {}
}
