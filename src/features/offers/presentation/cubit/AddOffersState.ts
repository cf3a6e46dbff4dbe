/*
 * Names the stages of a favourite request as separate classes, so that listeners can tell them
 * apart with instanceof and read the answer or failure text from the matching one.
 */
import type { AddOffersEntity } from '../../domain/entities/AddOffersEntity';

export abstract class AddOffersState {}

export class SeenTa3memInitial extends AddOffersState {}

export class SeenTa3memLoading extends AddOffersState {}

export class AddOfferSuccessful extends AddOffersState {
  constructor(readonly answer: AddOffersEntity) {
    super();
  }
}

export class AddOfferFailed extends AddOffersState {
  constructor(readonly message: string) {
    super();
  }
}
