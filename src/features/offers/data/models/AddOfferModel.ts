/*
 * Reads the reply to a favourite request through the shared envelope reader, so it follows the
 * same message and status rules as other replies, and writes both back.
 */
import { readEnvelopeHead } from '@/core/utils/functions/BaseOneResponse';

import { AddOffersEntity } from '../../domain/entities/AddOffersEntity';

/** The answer of "add_offer_favourite": a message and a status. */
export class AddOfferModel extends AddOffersEntity {
  static readonly modelName = 'AddOfferModel';

  static fromJson(json: Record<string, unknown>): AddOfferModel {
    return new AddOfferModel(readEnvelopeHead(json));
  }

  toJson() {
    return { message: this.message, status: this.status };
  }
}
