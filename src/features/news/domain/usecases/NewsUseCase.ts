import type { Outcome } from '@/core/utils/Outcome';

import { UseCase } from './UseCase';
import type { NewsEntity } from '../entities/NewsEntity';
import type { NewsRepo } from '../repositories/NewsRepo';

/** Loads the news list of a member (by member id). */
export class NewsUseCase extends UseCase<NewsEntity[], string> {
  constructor(private readonly repository: NewsRepo) {
    super();
  }

  callAllNews = (memId: string): Promise<Outcome<string, NewsEntity[]>> =>
    this.repository.fetchAllNews(memId);

  call = this.callAllNews;
}
