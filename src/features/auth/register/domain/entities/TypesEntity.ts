import { entity } from '@/core/model/Entity';

/** One branch of the club as the branch list gives it. */
export interface TypesFields {
  readonly branchId?: string;
  readonly branchName?: string;
  /** As the server gives it; no screen uses it. */
  readonly fromId?: string;
}

export class TypesEntity extends entity<TypesFields>() {}
