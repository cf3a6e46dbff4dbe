import type { Outcome } from '@/core/utils/Outcome';

import { NewsRepo } from '../../domain/repositories/NewsRepo';
import type { AllNewsRemoteDataSource } from '../datasources/AllNewsRemoteDataSource';
import type { News } from '../models/News';

export class NewsRepositoryImp extends NewsRepo {
  constructor(private readonly dataSource: AllNewsRemoteDataSource) {
    super();
  }

  fetchAllNews = (memId: string): Promise<Outcome<string, News[]>> =>
    this.dataSource.fetchAllNews(memId);
}
