/** One introduction page as the server describes it; every field is an optional text. */
export class IntroEntity {
  constructor(
    readonly spalshId?: string,
    readonly screenNumber?: string,
    readonly spalshTitleEn?: string,
    readonly spalshTitleAr?: string,
    readonly image?: string,
    readonly spalshDetailsEn?: string,
    readonly spalshDetailsAr?: string,
    readonly imagePath?: string,
  ) {}

  /** Field by field, in declaration order. */
  equals(other: IntroEntity): boolean {
    return (
      this.spalshId === other.spalshId &&
      this.screenNumber === other.screenNumber &&
      this.spalshTitleEn === other.spalshTitleEn &&
      this.spalshTitleAr === other.spalshTitleAr &&
      this.image === other.image &&
      this.spalshDetailsEn === other.spalshDetailsEn &&
      this.spalshDetailsAr === other.spalshDetailsAr &&
      this.imagePath === other.imagePath
    );
  }
}
