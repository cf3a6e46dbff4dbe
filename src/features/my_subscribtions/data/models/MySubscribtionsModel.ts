import { listResponse } from '@/core/model/responses';

import { MySubscribtions } from './MySubscribtions';

/** The "My_subs" answer: status, message and the member's subscriptions under "data". */
export class MySubscribtionsModel extends listResponse(
  'MySubscribtionsModel',
  MySubscribtions.fromJson,
) {}
