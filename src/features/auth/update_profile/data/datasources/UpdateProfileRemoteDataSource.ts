/*
 * Turns a picked file into a multipart request and the answer into either a failure text or the
 * member. The remote call does the sending and decoding; this code decides only what goes into the
 * body and what counts as success.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { multipart, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import { RequestFormData } from '@/core/utils/network/RequestFormData';
import type { Outcome } from '@/core/utils/Outcome';
import { EmployeeModel, NO_MEMBER_ANSWER } from '@/features/auth/login';

import { uploadNameOf, type PickedFile } from '../../domain/entities/PickedFile';

export abstract class UpdateProfileRemoteDataSource extends RemoteDataSource {
  abstract updateProfile(memId: string, file: PickedFile): Promise<Outcome<string, EmployeeEntity>>;
}

/** Uploads the picture to "update_profile_image": "mem_id", then the file part "m_image". */
export class UpdateProfileRemoteDataSourceImpl extends UpdateProfileRemoteDataSource {
  updateProfile(memId: string, file: PickedFile): Promise<Outcome<string, EmployeeEntity>> {
    // The file name comes from the path, so "/cache/me.png" is sent as "me.png". Without a MIME
    // type the part is marked as plain bytes, and a blob is preferred to the URI when the picker
    // supplied one.
    const body = RequestFormData.of({ mem_id: memId }, [
      {
        field: 'm_image',
        filename: uploadNameOf(file),
        contentType: file.mimeType ?? 'application/octet-stream',
        source: file.blob ?? { uri: file.uri },
      },
    ]);
    return remoteCall(this.locator, {
      model: EmployeeModel,
      endpoint: 'update_profile_image',
      body: multipart(body),
      // An accepted answer gives its one member; without one there is nothing to store.
      success: success.member(NO_MEMBER_ANSWER),
    });
  }
}
