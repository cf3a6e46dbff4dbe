import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { refusalText } from '@/core/utils/network/refusalText';
import { formOptions } from '@/core/utils/network/RequestOptions';
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import { MyNewsModel } from '../models/MyNewsModel';
import type { News } from '../models/News';

export abstract class AllNewsRemoteDataSource {
  abstract fetchAllNews(memId: string): Promise<Outcome<string, News[]>>;
}

/** Sends "All_News" and turns the answer into an outcome. */
export class AllNewsRemoteDataSourceImpl extends AllNewsRemoteDataSource {
  /** The request entry point is looked up at each call, so a replaced registration takes effect. */
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  async fetchAllNews(memId: string): Promise<Outcome<string, News[]>> {
    let result: Outcome<string, News[]> = left('');
    await this.locator.get(NetworkRequest).requestFutureData(
      MyNewsModel,
      Method.post,
      (code) => {
        result = left(String(code));
      },
      (model) => {
        result =
          model.status === 200 && model.data !== undefined
            ? right(model.data)
            : left(refusalText(model));
      },
      formOptions(),
      'All_News',
      { params: { page: '1', per_page: '100', mem_id: memId }, newBaseUrl: ClubApiBaseUrl },
    );
    return result;
  }
}
