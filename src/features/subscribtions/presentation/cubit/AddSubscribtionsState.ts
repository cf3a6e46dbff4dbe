/**
 * Models the phases of a subscribe request; successful and failed have the same shape, so they are
 * told apart by class.
 */
export abstract class AddSubscribtionsState {}

export class AddSubscribtionsInitial extends AddSubscribtionsState {}

export class AddSubscribtionsLoading extends AddSubscribtionsState {}

export class AddSubscribtionsSuccessful extends AddSubscribtionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class AddSubscribtionsFailed extends AddSubscribtionsState {
  constructor(readonly message: string) {
    super();
  }
}
