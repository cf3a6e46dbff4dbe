import type { OffersEntity } from '../../domain/entities/OffersEntity';

export abstract class OffersState {}

/** The initial state; the name is the one the news feature uses too. */
export class NewsInitial extends OffersState {}

export class FetchLoading extends OffersState {}

export class FetchSuccessful extends OffersState {
  constructor(readonly offers: readonly OffersEntity[]) {
    super();
  }
}

export class FetchFailed extends OffersState {
  constructor(readonly message: string) {
    super();
  }
}
