/** One news item. Every field is optional text, as the server sends it. */
export class NewsEntity {
  constructor(
    readonly newsId?: string,
    readonly newsDate?: string,
    readonly newsTitleAr?: string,
    readonly detailsAr?: string,
    readonly mainImage?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NewsEntity &&
      other.newsId === this.newsId &&
      other.newsDate === this.newsDate &&
      other.newsTitleAr === this.newsTitleAr &&
      other.detailsAr === this.detailsAr &&
      other.mainImage === this.mainImage
    );
  }
}
