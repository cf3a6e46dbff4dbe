import type { Outcome } from '@/core/utils/Outcome';

import { NewsRepo } from '../../domain/repositories/NewsRepo';
import type { News } from '../models/News';
import type { AllNewsRemoteDataSource } from '../datasources/AllNewsRemoteDataSource';

export class NewsRepositoryImp extends NewsRepo {
  constructor(private readonly dataSource: AllNewsRemoteDataSource) {
    super();
  }

  fetchAllNews(memId: string): Promise<Outcome<string, News[]>> {
    return this.dataSource.fetchAllNews(memId);
  }
}
