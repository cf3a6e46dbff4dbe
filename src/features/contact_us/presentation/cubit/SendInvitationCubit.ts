/*
 * Turns one send into a run of states for the screen: loading first, then successful or failed,
 * each of these with the message of the outcome's side.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  SendInvitationFailed,
  SendInvitationInitial,
  SendInvitationLoading,
  type SendInvitationState,
  SendInvitationSuccessful,
} from './SendInvitationState';
import type { SendInvitationUseCase } from '../../domain/usecases/SendInvitationUseCase';

/** Sends one invitation per call. */
export class SendInvitationCubit extends StateHolder<SendInvitationState> {
  constructor(private readonly useCase: SendInvitationUseCase) {
    super(new SendInvitationInitial());
  }

  /**
   * The phone comes first here and in each layer below. Both are strings, so swapped arguments
   * would still compile.
   */
  sendInvitation(phone: string, personName: string): Promise<void> {
    return load(
      this,
      {
        loading: () => new SendInvitationLoading(),
        // The message may be empty; it is kept so, and the screen puts its own words in its place.
        failed: (message) => new SendInvitationFailed(message),
        successful: (message) => new SendInvitationSuccessful(message),
      },
      () => this.useCase.callSendInvitation(phone, personName),
    );
  }
}
