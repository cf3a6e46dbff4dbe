import type { Outcome } from '@/core/utils/Outcome';

import type { NewsEntity } from '../entities/NewsEntity';
import type { NewsRepo } from '../repositories/NewsRepo';
import { UseCase } from './UseCase';

/** Loads the news list of a member (by member id). */
export class NewsUseCase extends UseCase<NewsEntity[], string> {
  constructor(private readonly repository: NewsRepo) {
    super();
  }

  callAllNews = (memId: string): Promise<Outcome<string, NewsEntity[]>> =>
    this.repository.fetchAllNews(memId);

  call = this.callAllNews;
}
