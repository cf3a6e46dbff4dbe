/*
 * Contract the use case depends on: error text on failure, a list of entities on success.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { NewsEntity } from '../entities/NewsEntity';

export abstract class NewsRepo {
  abstract fetchAllNews(memId: string): Promise<Outcome<string, NewsEntity[]>>;
}
