import { listResponse } from '@/core/model/responses';

import { Datum } from './Datum';

/** The "InboxMessages" answer: status, message and the member's messages under "data". */
export class MyMessagesModel extends listResponse('MyMessagesModel', Datum.fromJson) {}
