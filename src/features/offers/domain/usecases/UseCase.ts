import type { Outcome } from '@/core/utils/Outcome';

/** Base of the offers use case: one call from parameters to an outcome. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Outcome<string, Type>>;
}
