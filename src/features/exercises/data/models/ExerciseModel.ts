import { listResponse } from '@/core/model/responses';

import { Exercise } from './Exercise';

/** The "All_Tmareen" answer: status, message and one category's exercises under "data". */
export class ExerciseModel extends listResponse('ExerciseModel', Exercise.fromJson) {}
