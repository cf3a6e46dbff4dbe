/*
 * Connects the domain's repository contract to the remote data source by passing each call
 * straight on. Outcomes come back unchanged, and nothing is cached here. The decoded models
 * satisfy the contract because they extend the domain entities.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { ExerciseRepo } from '../../domain/repositories/ExerciseRepo';
import type { AllExercisesRemoteDataSource } from '../datasources/AllExercisesRemoteDataSource';
import type { Exercise } from '../models/Exercise';
import type { ExerciseCat } from '../models/ExerciseCat';

export class ExerciseRepositoryImp extends ExerciseRepo {
  constructor(private readonly dataSource: AllExercisesRemoteDataSource) {
    super();
  }

  fetchAllExerciseCat = (): Promise<Outcome<string, ExerciseCat[]>> =>
    this.dataSource.fetchAllExercisesCat();

  fetchAllExercise = (catId: string): Promise<Outcome<string, Exercise[]>> =>
    this.dataSource.fetchAllExercises(catId);
}
