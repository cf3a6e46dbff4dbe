/*
 * Describes the two exercise requests and leaves sending and decoding to remoteCall. Each method
 * names the response model, the endpoint, the form fields and how the result is taken from the
 * answer, here as the data list. The abstract class is the key under which the locator hands out
 * the implementation.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { Exercise } from '../models/Exercise';
import type { ExerciseCat } from '../models/ExerciseCat';
import { ExerciseCatModel } from '../models/ExerciseCatModel';
import { ExerciseModel } from '../models/ExerciseModel';

export abstract class AllExercisesRemoteDataSource extends RemoteDataSource {
  abstract fetchAllExercisesCat(): Promise<Outcome<string, ExerciseCat[]>>;
  abstract fetchAllExercises(catId: string): Promise<Outcome<string, Exercise[]>>;
}

/** Sends "All_Cats" and "All_Tmareen" (no member data). */
export class AllExercisesRemoteDataSourceImpl extends AllExercisesRemoteDataSource {
  fetchAllExercisesCat(): Promise<Outcome<string, ExerciseCat[]>> {
    return remoteCall(this.locator, {
      model: ExerciseCatModel,
      endpoint: 'All_Cats',
      body: form({ page: '1', per_page: '100' }),
      success: success.dataList<ExerciseCat[]>(),
    });
  }

  /**
   * For category "9" the form holds page "1", per_page "100" and cat_id "9"; the numbers travel as
   * texts.
   */
  fetchAllExercises(catId: string): Promise<Outcome<string, Exercise[]>> {
    return remoteCall(this.locator, {
      model: ExerciseModel,
      endpoint: 'All_Tmareen',
      body: form({ page: '1', per_page: '100', cat_id: catId }),
      success: success.dataList<Exercise[]>(),
    });
  }
}
