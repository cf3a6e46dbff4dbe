/** The result of a data source, repository or use case: an error (left) or a value (right). */
export type Outcome<L, R> = Left<L> | Right<R>;

class Left<L> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (error: L) => T, _onRight: (value: never) => T): T {
    return onLeft(this.value);
  }
}

class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (error: never) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }
}

export const left = <L>(error: L): Outcome<L, never> => new Left(error);
export const right = <R>(value: R): Outcome<never, R> => new Right(value);
