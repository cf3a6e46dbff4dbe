/*
 * Asks the server for the member's inbox in a single request. The repository depends on the
 * abstract class, while the implementation builds the form and leaves sending and decoding to the
 * shared remote call.
 */
import { readEmployee } from '@/core/store/MemberStore';
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { Datum } from '../models/Datum';
import { MyMessagesModel } from '../models/MyMessagesModel';

export abstract class AllMessagesRemoteDataSource extends RemoteDataSource {
  abstract fetchAllMessages(): Promise<Outcome<string, Datum[]>>;
}

/** Sends "InboxMessages" for the stored member (its id as "user_id") and gives the inbox. */
export class AllMessagesRemoteDataSourceImpl extends AllMessagesRemoteDataSource {
  fetchAllMessages(): Promise<Outcome<string, Datum[]>> {
    // The member id is read anew on each call, so a later sign-in counts from the next load;
    // without a stored id an empty text is sent. The form asks for page 1 with 100 per page.
    return remoteCall(this.locator, {
      model: MyMessagesModel,
      endpoint: 'InboxMessages',
      body: form({ page: '1', per_page: '100', user_id: readEmployee()?.memId ?? '' }),
      success: success.dataList<Datum[]>(),
    });
  }
}
