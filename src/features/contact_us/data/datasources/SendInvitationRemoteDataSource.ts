import { readEmployee } from '@/core/store/MemberStore';
import { form, remoteCall } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import { left, right, type Outcome } from '@/core/utils/Outcome';
import { DeleteAndAddModel } from '@/features/subscribtions';

export abstract class SendInvitationRemoteDataSource extends RemoteDataSource {
  abstract sendInvitation(phone: string, personName: string): Promise<Outcome<string, string>>;
}

/**
 * Sends "Add_invitation" for the stored member with the invited person's phone and name. Either
 * side carries the server's message, empty when it sent none (the screen then says it in its
 * own words). Without a stored member nothing is sent.
 */
export class SendInvitationRemoteDataSourceImpl extends SendInvitationRemoteDataSource {
  async sendInvitation(phone: string, personName: string): Promise<Outcome<string, string>> {
    const member = readEmployee();
    if (!member) return left('');
    return remoteCall(this.locator, {
      model: DeleteAndAddModel,
      endpoint: 'Add_invitation',
      body: form({ phone, person_name: personName, mem_id: member.memId ?? '' }),
      success: (answer: DeleteAndAddModel) =>
        answer.status === 200 ? right(answer.message ?? '') : left(answer.message ?? ''),
    });
  }
}
