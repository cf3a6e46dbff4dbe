/** The server's answer to a favourite request. */
export class AddOffersEntity {
  constructor(
    readonly message?: string,
    readonly status?: number,
  ) {}

  equals(other: AddOffersEntity): boolean {
    return this.message === other.message && this.status === other.status;
  }
}
