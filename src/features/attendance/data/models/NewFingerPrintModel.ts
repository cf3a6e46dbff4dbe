import { NewFingerPrintEntity } from '@/core/store/NewFingerPrintEntity';
import {
  DecodeError,
  asJsonObject,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';
import type { ModelName } from '@/core/utils/network/ModelType';

import { Data } from './Data';

/**
 * The "add_hdor_ensraf" answer: status, message and the attendance record, whose five values it
 * also carries as the entity. An answer without "data" cannot be decoded: the pipeline then fails
 * with the answer's message.
 */
export class NewFingerPrintModel extends NewFingerPrintEntity {
  static readonly modelName: ModelName = 'NewFingerPrintModel';

  constructor(
    readonly data: Data,
    readonly message?: string,
    readonly status?: number,
  ) {
    super(data);
  }

  static fromJson(json: Record<string, unknown>): NewFingerPrintModel {
    const head = readEnvelopeHead(asJsonObject(json, 'the attendance answer'));
    if (json.data === undefined || json.data === null)
      throw new DecodeError('the attendance answer has no "data"');
    return new NewFingerPrintModel(Data.fromJson(json.data), head.message, head.status);
  }

  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
