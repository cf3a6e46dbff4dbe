/*
 * Passes the about request to the data source and returns its outcome unchanged. Datum extends
 * DatumEntity, so the narrower list satisfies the type the abstract repository promises.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { AboutAppRepo } from '../../domain/repositories/AboutAppRepo';
import type { AboutAppRemoteDataSource } from '../datasources/AboutAppRemoteDataSource';
import type { Datum } from '../models/Datum';

export class AboutAppRepositoryImpl extends AboutAppRepo {
  constructor(private readonly dataSource: AboutAppRemoteDataSource) {
    super();
  }

  fetchAboutAppData = (): Promise<Outcome<string, Datum[] | undefined>> =>
    this.dataSource.fetchAboutAppData();
}
