import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';

import { Ads } from './Ads';

/** The answer of "All_sliders": status, message and the sliders under "data" (may be absent). */
export class AdsModel extends BaseOneResponse<Ads[]> {
  static readonly modelName = 'AdsModel';

  static fromJson(json: Record<string, unknown>): AdsModel {
    const head = readEnvelopeHead(json);
    return new AdsModel(
      readDataList(json, Ads.fromJson),
      head.message,
      head.status,
      head.logoutOption,
    );
  }
}
