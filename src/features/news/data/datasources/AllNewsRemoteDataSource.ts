/*
 * Describes the news request and leaves sending, checking and parsing to remoteCall. The outcome
 * holds a failure text on the left or the news list on the right.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { MyNewsModel } from '../models/MyNewsModel';
import type { News } from '../models/News';

/**
 * An abstract class still exists at run time, unlike an interface, so it can serve as the
 * locator's lookup key.
 */
export abstract class AllNewsRemoteDataSource extends RemoteDataSource {
  abstract fetchAllNews(memId: string): Promise<Outcome<string, News[]>>;
}

/** Sends "All_News" for the member and gives the news list. */
export class AllNewsRemoteDataSourceImpl extends AllNewsRemoteDataSource {
  fetchAllNews(memId: string): Promise<Outcome<string, News[]>> {
    // The paging values are fixed, so one call asks for page 1 with 100 entries and no further
    // page is requested.
    return remoteCall(this.locator, {
      model: MyNewsModel,
      endpoint: 'All_News',
      body: form({ page: '1', per_page: '100', mem_id: memId }),
      success: success.dataList<News[]>(),
    });
  }
}
