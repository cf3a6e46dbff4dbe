import type { NewsEntity } from '../../domain/entities/NewsEntity';

export abstract class NewsState {}

export class NewsInitial extends NewsState {}

export class FetchLoading extends NewsState {}

export class FetchSuccessful extends NewsState {
  constructor(readonly news: readonly NewsEntity[]) {
    super();
  }
}

export class FetchFailed extends NewsState {
  constructor(readonly message: string) {
    super();
  }
}
