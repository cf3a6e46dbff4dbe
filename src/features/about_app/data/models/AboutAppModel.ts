import { listResponse } from '@/core/model/responses';

import { Datum } from './Datum';

/** The "getAppinfo" answer: status, message and the list of about elements under "data". */
export class AboutAppModel extends listResponse('AboutAppModel', Datum.fromJson) {}
