import { entity } from '@/core/model/Entity';

/** The server's answer to a favourite request. */
export class AddOffersEntity extends entity<{
  readonly message?: string;
  readonly status?: number;
}>() {}
