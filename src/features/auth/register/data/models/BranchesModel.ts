import { listResponse } from '@/core/model/responses';

import { Types } from './Types';

/** The answer of the branch list: the inner status and message, and the branches in server order. */
export class BranchesModel extends listResponse('BranchesModel', Types.fromJson) {}
