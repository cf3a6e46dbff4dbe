/*
 * Stands between the holder and the repository and passes the phone and name through as they are;
 * the outcome comes back untouched.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { ArgsUseCase } from '@/core/utils/UseCase';

import type { SendInvitationRepo } from '../repositories/SendInvitationRepo';

/** Sends an invitation for the stored member; gives the server's message. */
export class SendInvitationUseCase extends ArgsUseCase<
  string,
  [phone: string, personName: string]
> {
  constructor(private readonly repository: SendInvitationRepo) {
    super();
  }

  callSendInvitation = (phone: string, personName: string): Promise<Outcome<string, string>> =>
    this.repository.sendInvitation(phone, personName);

  /**
   * Fields are set from top to bottom, so this alias must stay below callSendInvitation; above it,
   * it would be undefined. Both names run the same function.
   */
  call = this.callSendInvitation;
}
