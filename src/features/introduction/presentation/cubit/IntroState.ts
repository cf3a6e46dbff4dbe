import type { IntroEntity } from '../../domain/entities/IntroEntity';

export abstract class IntroState {}

export class Ta3memInitial extends IntroState {}

export class FetchLoading extends IntroState {}

export class FetchSuccessful extends IntroState {
  constructor(readonly list: readonly IntroEntity[]) {
    super();
  }
}

export class FetchFailed extends IntroState {
  constructor(readonly message: string) {
    super();
  }
}
