/*
 * An abstract class, not an interface, because the locator needs a key that exists at run time.
 */
import type { Outcome } from '@/core/utils/Outcome';

export abstract class SendInvitationRepo {
  abstract sendInvitation(phone: string, personName: string): Promise<Outcome<string, string>>;
}
