import { UseCase } from '@/core/utils/UseCase';

import type { NewsEntity } from '../entities/NewsEntity';
import type { NewsRepo } from '../repositories/NewsRepo';

/** Loads the news list of a member (by member id). */
export class NewsUseCase extends UseCase<NewsEntity[], string> {
  constructor(private readonly repository: NewsRepo) {
    super();
  }

  callAllNews = (memId: string) => this.repository.fetchAllNews(memId);

  call = this.callAllNews;
}
