import type { Outcome } from '@/core/utils/Outcome';

/** Base of the news use cases: one call from parameters to an outcome of an error text or a value. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Outcome<string, Type>>;
}
