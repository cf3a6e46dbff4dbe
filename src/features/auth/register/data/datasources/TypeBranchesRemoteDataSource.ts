/*
 * Asks the server for the branch list and gives back a text on failure or the branches on success.
 * The answer is decoded through `BranchesModel`, and `success.dataList` hands on its list rather
 * than the whole model, so callers never see the inner status or message.
 */
import { noParams, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { TypesEntity } from '../../domain/entities/TypesEntity';
import { BranchesModel } from '../models/BranchesModel';

export abstract class TypeBranchesRemoteDataSource extends RemoteDataSource {
  abstract fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>>;
}

/** POST "All_Branches" at the club's API, without a body. */
export class TypeBranchesRemoteDataSourceImpl extends TypeBranchesRemoteDataSource {
  fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>> {
    return remoteCall(this.locator, {
      model: BranchesModel,
      endpoint: 'All_Branches',
      body: noParams(),
      success: success.dataList<TypesEntity[]>(),
    });
  }
}
