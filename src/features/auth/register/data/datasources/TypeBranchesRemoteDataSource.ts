import type { Outcome } from '@/core/utils/Outcome';

import type { TypesEntity } from '../../domain/entities/TypesEntity';

export abstract class TypeBranchesRemoteDataSource {
  abstract fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>>;
}
