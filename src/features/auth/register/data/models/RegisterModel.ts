import { int, required, strictText } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { RegisterEntity } from '../../domain/entities/RegisterEntity';

// Both keys are required: an answer without either cannot be decoded.
const registerJson = jsonModel<{ status: number; message: string }>('the registration answer', {
  status: required(int('status')),
  message: required(strictText('message')),
});

/** The answer to a registration: the inner status and the server's message. */
// The status is set by the entity base from the decoded props, like the message.

export interface RegisterModel {
  readonly status: number;
}

export class RegisterModel extends RegisterEntity {
  static readonly modelName = 'RegisterModel';

  static fromJson(json: unknown): RegisterModel {
    return new RegisterModel(registerJson.decode(json));
  }

  toJson() {
    return registerJson.encode(this);
  }
}
