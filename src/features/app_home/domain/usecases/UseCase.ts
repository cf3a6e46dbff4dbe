import type { Outcome } from '@/core/utils/Outcome';

/** Base of the home feature's use cases: one call from parameters to an outcome. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Outcome<string, Type>>;
}

/** Parameter of a call that takes none. */
export type NoParams = void;
