import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { refusalText } from '@/core/utils/network/refusalText';
import { multipart, remoteCall } from '@/core/utils/network/remoteCall';
import { RequestFormData } from '@/core/utils/network/RequestFormData';
import { left, right, type Outcome } from '@/core/utils/Outcome';
import { EmployeeModel } from '@/features/auth/login';

import { NO_MEMBER_ANSWER } from '../../domain/entities/NoMemberAnswer';
import { uploadNameOf, type PickedFile } from '../../domain/entities/PickedFile';

export abstract class UpdateProfileRemoteDataSource {
  abstract updateProfile(memId: string, file: PickedFile): Promise<Outcome<string, EmployeeEntity>>;
}

/** An accepted answer gives its one member; without exactly one there is nothing to store. */
export const oneMember = (model: EmployeeModel): Outcome<string, EmployeeEntity> => {
  if (model.status !== 200) return left(refusalText(model));
  return model.member ? right(model.member) : left(NO_MEMBER_ANSWER);
};

/** Uploads the picture to "update_profile_image": "mem_id", then the file part "m_image". */
export class UpdateProfileRemoteDataSourceImpl extends UpdateProfileRemoteDataSource {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  updateProfile(memId: string, file: PickedFile): Promise<Outcome<string, EmployeeEntity>> {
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
      success: oneMember,
    });
  }
}
