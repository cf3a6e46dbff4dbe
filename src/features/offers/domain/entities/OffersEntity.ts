/** One offer; every field is optional as the server sends it. */
export class OffersEntity {
  constructor(
    readonly offerId?: string,
    readonly offerName?: string,
    readonly subTitle?: string,
    readonly fromDate?: string,
    readonly toDate?: string,
    /** Price as text, shown followed by the currency. */
    readonly offerValue?: string,
    readonly status?: string,
    readonly offerDetails?: string,
    readonly image?: string,
    /** Full URL of the picture. */
    readonly imagePath?: string,
    /** "in_fav" when the offer is among the member's favourites. */
    readonly checkFav?: string,
    /** Rating as the server sends it (number, text or absent). */
    readonly rate?: unknown,
  ) {}

  get isFavourite(): boolean {
    return this.checkFav === FAVOURITE_MARK;
  }

  /** Equal when all twelve fields are equal. */
  equals(other: OffersEntity): boolean {
    return (
      this.offerId === other.offerId &&
      this.offerName === other.offerName &&
      this.subTitle === other.subTitle &&
      this.fromDate === other.fromDate &&
      this.toDate === other.toDate &&
      this.offerValue === other.offerValue &&
      this.status === other.status &&
      this.offerDetails === other.offerDetails &&
      this.image === other.image &&
      this.imagePath === other.imagePath &&
      this.checkFav === other.checkFav &&
      sameJson(this.rate, other.rate)
    );
  }
}

export const FAVOURITE_MARK = 'in_fav';

function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
