import { entity } from '@/core/model/Entity';

/** The privacy policy: the whole text, as the server sends it. */
export interface PrivacyAndPolicyFields {
  readonly data: string;
}

export class PrivacyAndPolicyEntity extends entity<PrivacyAndPolicyFields>() {}
