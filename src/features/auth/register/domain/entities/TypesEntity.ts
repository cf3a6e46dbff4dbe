/** One branch of the club as the branch list gives it. */
export class TypesEntity {
  constructor(
    readonly branchId?: string,
    readonly branchName?: string,
    /** As the server gives it; no screen uses it. */
    readonly fromId?: string,
  ) {}

  equals(other: TypesEntity): boolean {
    return (
      this.branchId === other.branchId &&
      this.branchName === other.branchName &&
      this.fromId === other.fromId
    );
  }
}
