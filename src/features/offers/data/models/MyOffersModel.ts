import { listResponse } from '@/core/model/responses';

import { Offers } from './Offers';

/** The answer of "All_Offers": status, message and the offers under "data". */
export class MyOffersModel extends listResponse('MyOffersModel', Offers.fromJson) {}
