import { sl } from '@/core/utils/functions/ServiceLocator';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { refusalText } from '@/core/utils/network/refusalText';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import type { TypesEntity } from '../../domain/entities/TypesEntity';
import { BranchesModel } from '../models/BranchesModel';

export abstract class TypeBranchesRemoteDataSource {
  abstract fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>>;
}

/** POST "All_Branches" at the club's API, without a body. */
export class TypeBranchesRemoteDataSourceImpl extends TypeBranchesRemoteDataSource {
  async fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>> {
    let result: Outcome<string, TypesEntity[]> = left('');
    await sl.get(NetworkRequest).requestFutureData(
      BranchesModel,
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
      'All_Branches',
      { newBaseUrl: ClubApiBaseUrl },
    );
    return result;
  }
}
