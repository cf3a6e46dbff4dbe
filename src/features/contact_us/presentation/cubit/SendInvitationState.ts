export abstract class SendInvitationState {}

export class SendInvitationInitial extends SendInvitationState {}

export class SendInvitationLoading extends SendInvitationState {}

export class SendInvitationSuccessful extends SendInvitationState {
  /** The server's message; empty when it sent none. */
  constructor(readonly message: string) {
    super();
  }
}

export class SendInvitationFailed extends SendInvitationState {
  /** The server's message or the failure code; empty when the server sent no message. */
  constructor(readonly message: string) {
    super();
  }
}
