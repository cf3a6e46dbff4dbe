import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';

import { Offers } from './Offers';

/** The answer of "All_Offers": status, message and the offers under "data" (may be absent). */
export class MyOffersModel extends BaseOneResponse<Offers[]> {
  static readonly modelName = 'MyOffersModel';

  static fromJson(json: Record<string, unknown>): MyOffersModel {
    const head = readEnvelopeHead(json);
    return new MyOffersModel(
      readDataList(json, Offers.fromJson),
      head.message,
      head.status,
      head.logoutOption,
    );
  }
}
