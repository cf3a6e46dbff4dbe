/**
 * Models a stop request as not yet sent, under way, accepted or failed, with a text to show for
 * the last two.
 */
export abstract class StopedSubscribtionsState {}

export class StopedSubscribtionsInitial extends StopedSubscribtionsState {}

export class StopedSubscribtionsLoading extends StopedSubscribtionsState {}

export class StopedSubscribtionsSuccessful extends StopedSubscribtionsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * This has the same shape as the successful state, so TypeScript's structural check cannot
 * separate them; tell them apart by class.
 */
export class StopedSubscribtionsFailed extends StopedSubscribtionsState {
  constructor(readonly message: string) {
    super();
  }
}
