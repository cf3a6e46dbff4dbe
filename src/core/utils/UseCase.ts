import type { Outcome } from './Outcome';

/** Base of a use case that takes one parameter (or none): one call to an outcome. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Outcome<string, Type>>;
}

/** Parameter of a call that takes none. */
export type NoParams = void;

/** Base of a use case whose call takes its parameters one by one, as the account forms send them. */
export abstract class ArgsUseCase<Type, Params extends unknown[]> {
  abstract call(...params: Params): Promise<Outcome<string, Type>>;
}
