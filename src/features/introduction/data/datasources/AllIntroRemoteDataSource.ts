import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { IntroApiBaseUrl } from '@/core/utils/network/apiUrls';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { refusalText } from '@/core/utils/network/refusalText';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import { MyIntroModel } from '../models/MyIntroModel';
import type { Intro } from '../models/Intro';

export abstract class AllIntroRemoteDataSource {
  abstract fetchAllServices(): Promise<Outcome<string, Intro[]>>;
}

/** Sends "GymSplashScreens" (no parameters) to the introduction service. */
export class AllIntroRemoteDataSourceImpl extends AllIntroRemoteDataSource {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  async fetchAllServices(): Promise<Outcome<string, Intro[]>> {
    let result: Outcome<string, Intro[]> = left('');
    await this.locator.get(NetworkRequest).requestFutureData(
      MyIntroModel,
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
      'GymSplashScreens',
      { newBaseUrl: IntroApiBaseUrl },
    );
    return result;
  }
}
