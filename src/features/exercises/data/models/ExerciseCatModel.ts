import { listResponse } from '@/core/model/responses';

import { ExerciseCat } from './ExerciseCat';

/** The "All_Cats" answer: status, message and the categories under "data". */
export class ExerciseCatModel extends listResponse('ExerciseCatModel', ExerciseCat.fromJson) {}
