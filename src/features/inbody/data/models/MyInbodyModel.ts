import { listResponse } from '@/core/model/responses';

import { AllInbody } from './AllInbody';

/** The "All_Inbody" answer: status, message and the member's measurements under "data". */
export class MyInbodyModel extends listResponse('MyInbodyModel', AllInbody.fromJson) {}
