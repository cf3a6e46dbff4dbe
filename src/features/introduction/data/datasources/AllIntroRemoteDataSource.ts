/*
 * Fetches the introduction pages as an Outcome: a text when the call fails, the decoded page list
 * when it succeeds. The abstract class is also the key under which the locator finds the
 * implementation, which an interface could not be because it does not exist at run time.
 */
import { IntroApiBaseUrl } from '@/core/utils/network/apiUrls';
import { noParams, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { Intro } from '../models/Intro';
import { MyIntroModel } from '../models/MyIntroModel';

export abstract class AllIntroRemoteDataSource extends RemoteDataSource {
  abstract fetchAllServices(): Promise<Outcome<string, Intro[]>>;
}

/** Sends "GymSplashScreens" (no parameters) to the introduction service. */
export class AllIntroRemoteDataSourceImpl extends AllIntroRemoteDataSource {
  fetchAllServices(): Promise<Outcome<string, Intro[]>> {
    return remoteCall(this.locator, {
      model: MyIntroModel,
      endpoint: 'GymSplashScreens',
      baseUrl: IntroApiBaseUrl,
      body: noParams(),
      success: success.dataList<Intro[]>(),
    });
  }
}
