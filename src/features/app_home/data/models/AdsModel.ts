import { listResponse } from '@/core/model/responses';

import { Ads } from './Ads';

/** The answer of "All_sliders": status, message and the sliders under "data" (may be absent). */
export class AdsModel extends listResponse('AdsModel', Ads.fromJson) {}
