import { entity } from '@/core/model/Entity';

/** The server's answer to a favourite request. */
export interface AddOffersFields {
  readonly message?: string;
  readonly status?: number;
}

export class AddOffersEntity extends entity<AddOffersFields>() {}
