import { z } from 'zod';

import { Types } from './Types';

const branchesJson = z.object({
  status: z.number().int().nullish(),
  message: z.string().nullish(),
  data: z.array(z.unknown()).nullish(),
});

/** The answer of the branch list: the inner status and message, and the branches in server order. */
export class BranchesModel {
  static readonly modelName = 'BranchesModel';

  constructor(
    readonly status?: number,
    readonly message?: string,
    /** Absent when the answer has no "data" or a null one. */
    readonly data?: Types[],
  ) {}

  static fromJson(json: unknown): BranchesModel {
    const value = branchesJson.parse(json);
    return new BranchesModel(
      value.status ?? undefined,
      value.message ?? undefined,
      value.data == null ? undefined : value.data.map((item) => Types.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data?.map((branch) => branch.toJson()) ?? null,
    };
  }
}
