import { z } from 'zod';

import { TypesEntity } from '../../domain/entities/TypesEntity';

const optionalText = z.string().nullish();

const typesJson = z.object({
  branch_id: optionalText,
  branch_name: optionalText,
  from_id: optionalText,
});

/** A branch read from and written to the server's JSON. */
export class Types extends TypesEntity {
  /** Throws when the value is not an object or a key holds something other than a text. */
  static fromJson(json: unknown): Types {
    const value = typesJson.parse(json);
    return new Types(
      value.branch_id ?? undefined,
      value.branch_name ?? undefined,
      value.from_id ?? undefined,
    );
  }

  toJson(): Record<string, string | null> {
    return {
      branch_id: this.branchId ?? null,
      branch_name: this.branchName ?? null,
      from_id: this.fromId ?? null,
    };
  }
}
