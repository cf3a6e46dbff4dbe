import type { Outcome } from '@/core/utils/Outcome';

/** Base of this feature's use cases: one call from its parameters to an outcome. */
export abstract class UseCase<Type, Params extends unknown[]> {
  abstract call(...params: Params): Promise<Outcome<string, Type>>;
}
