import { listResponse } from '@/core/model/responses';

import { Subscribtions } from './Subscribtions';

/** The "Subs_List" answer: status, message and the branch's plans under "data". */
export class SubscribtionsModel extends listResponse(
  'SubscribtionsModel',
  Subscribtions.fromJson,
) {}
