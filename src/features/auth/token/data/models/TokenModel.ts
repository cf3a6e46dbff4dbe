import { z } from 'zod';

const tokenJson = z.object({
  status: z.number().int().nullish(),
  message: z.string().nullish(),
});

/** The device-token answer; known to the model factory, asked for by no request yet. */
export class TokenModel {
  static readonly modelName = 'TokenModel';

  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): TokenModel {
    const value = tokenJson.parse(json);
    return new TokenModel(value.status ?? undefined, value.message ?? undefined);
  }

  toJson(): { status: number | null; message: string | null } {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
