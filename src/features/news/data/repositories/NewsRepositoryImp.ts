/*
 * Forwards a news request unchanged to the injected data source and returns its promise as it is,
 * keeping no state.
 */
import { NewsRepo } from '../../domain/repositories/NewsRepo';
import type { AllNewsRemoteDataSource } from '../datasources/AllNewsRemoteDataSource';

export class NewsRepositoryImp extends NewsRepo {
  constructor(private readonly dataSource: AllNewsRemoteDataSource) {
    super();
  }

  fetchAllNews = (memId: string) => this.dataSource.fetchAllNews(memId);
}
