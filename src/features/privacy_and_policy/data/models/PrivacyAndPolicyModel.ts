import { int, text, type Field } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';
import { DecodeError } from '@/core/utils/functions/BaseOneResponse';

import {
  PrivacyAndPolicyEntity,
  type PrivacyAndPolicyFields,
} from '../../domain/entities/PrivacyAndPolicyEntity';

/** The same field, but absent or null fails the decoding. */
function required<T>(field: Field<T>): Field<T> {
  return {
    ...field,
    read: (json) => {
      const value = field.read(json);
      if (value === undefined) throw new DecodeError(`"${field.key}" is missing`);
      return value;
    },
  };
}

interface PrivacyAndPolicyJson extends PrivacyAndPolicyFields {
  readonly status: number;
  readonly message: string;
}

// All three keys are required: an answer lacking one cannot be decoded and counts as a failure.
const privacyJson = jsonModel<PrivacyAndPolicyJson>('the privacy answer', {
  status: required(int('status')),
  message: required(text('message')),
  data: required(text('data')),
});

/** The "getAppPolicy" answer; its policy text is "data". */
export class PrivacyAndPolicyModel extends PrivacyAndPolicyEntity {
  static readonly modelName = 'PrivacyAndPolicyModel';

  readonly status: number;
  readonly message: string;

  constructor(json: PrivacyAndPolicyJson) {
    super({ data: json.data });
    this.status = json.status;
    this.message = json.message;
  }

  static fromJson(json: Record<string, unknown>): PrivacyAndPolicyModel {
    return new PrivacyAndPolicyModel(privacyJson.decode(json));
  }

  toJson() {
    return privacyJson.encode(this);
  }
}
