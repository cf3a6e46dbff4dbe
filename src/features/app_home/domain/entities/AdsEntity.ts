/** One slider (advertisement); every field is an optional text as the server sends it. */
export class AdsEntity {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly fromDate?: string,
    readonly toDate?: string,
    readonly details?: string,
    readonly mainImage?: string,
    /** Full URL of the picture shown by the carousel and the details screen. */
    readonly imagePath?: string,
  ) {}

  /** Equal when all seven fields are equal. */
  equals(other: AdsEntity): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.fromDate === other.fromDate &&
      this.toDate === other.toDate &&
      this.details === other.details &&
      this.mainImage === other.mainImage &&
      this.imagePath === other.imagePath
    );
  }
}
