import { asJsonObject, readEnvelopeHead } from '@/core/utils/functions/BaseOneResponse';

/** The device-token answer; known to the model factory, asked for by no request yet. */
export class TokenModel {
  static readonly modelName = 'TokenModel';

  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): TokenModel {
    const head = readEnvelopeHead(asJsonObject(json, 'the device-token answer'));
    return new TokenModel(head.status, head.message);
  }

  toJson(): { status: number | null; message: string | null } {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
