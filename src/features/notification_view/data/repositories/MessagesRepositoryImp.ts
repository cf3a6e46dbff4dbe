/*
 * Passes the inbox request to the data source and returns its outcome unchanged, with no cache or
 * retry added here.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { MessagesRepo } from '../../domain/repositories/MessagesRepo';
import type { AllMessagesRemoteDataSource } from '../datasources/AllMessagesRemoteDataSource';
import type { Datum } from '../models/Datum';

export class MessagesRepositoryImp extends MessagesRepo {
  constructor(private readonly dataSource: AllMessagesRemoteDataSource) {
    super();
  }

  /**
   * An arrow field, so `this` stays bound when the function is passed around alone.
   */
  fetchAllMessages = (): Promise<Outcome<string, Datum[]>> => this.dataSource.fetchAllMessages();
}
