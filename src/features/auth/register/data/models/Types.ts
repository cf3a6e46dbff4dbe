import { strictText } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { TypesEntity, type TypesFields } from '../../domain/entities/TypesEntity';

// The branch list's keys must be texts: a numeric id fails the decoding.
const typesJson = jsonModel<TypesFields>('a branch', {
  branchId: strictText('branch_id'),
  branchName: strictText('branch_name'),
  fromId: strictText('from_id'),
});

/** A branch read from and written to the server's JSON. */
export class Types extends TypesEntity {
  static fromJson(element: unknown): Types {
    return new Types(typesJson.decode(element));
  }

  toJson() {
    return typesJson.encode(this);
  }
}
