import { listResponse } from '@/core/model/responses';

import { Captains } from './Captains';

/** The "All_Captains" answer: status, message and the trainers under "data". */
export class CaptainsModel extends listResponse('CaptainsModel', Captains.fromJson) {}
