import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { multipart, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import { RequestFormData } from '@/core/utils/network/RequestFormData';
import type { Outcome } from '@/core/utils/Outcome';
import { EmployeeModel, NO_MEMBER_ANSWER } from '@/features/auth/login';

import { pngFileSource } from './pngFileSource';

/** The name every signature is sent under. */
const SIGNATURE_FILE_NAME = 'dsds.png';

export abstract class UpdateSignatureRemoteDataSource extends RemoteDataSource {
  abstract updateSignature(
    memId: string,
    imageBytes: Uint8Array,
  ): Promise<Outcome<string, EmployeeEntity>>;
}

/** Uploads the signature to "Add_signature": "emp_id", then the PNG as "m_image". */
export class UpdateSignatureRemoteDataSourceImpl extends UpdateSignatureRemoteDataSource {
  async updateSignature(
    memId: string,
    imageBytes: Uint8Array,
  ): Promise<Outcome<string, EmployeeEntity>> {
    const body = RequestFormData.of({ emp_id: memId }, [
      {
        field: 'm_image',
        filename: SIGNATURE_FILE_NAME,
        contentType: 'image/png',
        source: await pngFileSource(imageBytes),
      },
    ]);
    return remoteCall(this.locator, {
      model: EmployeeModel,
      endpoint: 'Add_signature',
      body: multipart(body),
      // An accepted answer gives its one member; without one there is nothing to store.
      success: success.member(NO_MEMBER_ANSWER),
    });
  }
}
