import { readEnvelopeHead } from '@/core/utils/functions/BaseOneResponse';

import { AddOffersEntity } from '../../domain/entities/AddOffersEntity';

/** The answer of "add_offer_favourite": a message and a status. */
export class AddOfferModel extends AddOffersEntity {
  static readonly modelName = 'AddOfferModel';

  static fromJson(json: Record<string, unknown>): AddOfferModel {
    const head = readEnvelopeHead(json);
    return new AddOfferModel(head.message, head.status);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, status: this.status };
  }
}
