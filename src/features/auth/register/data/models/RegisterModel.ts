import { z } from 'zod';

import { RegisterEntity } from '../../domain/entities/RegisterEntity';

// Both keys are required: an answer without either cannot be decoded.
const registerJson = z.object({
  status: z.number().int(),
  message: z.string(),
});

/** The answer to a registration: the inner status and the server's message. */
export class RegisterModel extends RegisterEntity {
  static readonly modelName = 'RegisterModel';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  static fromJson(json: unknown): RegisterModel {
    const value = registerJson.parse(json);
    return new RegisterModel(value.status, value.message);
  }

  toJson(): { status: number; message: string } {
    return { status: this.status, message: this.message };
  }
}
