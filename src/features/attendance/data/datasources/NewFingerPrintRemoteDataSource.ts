import { multipart, remoteCall } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import { RequestFormData } from '@/core/utils/network/RequestFormData';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import type { AttendanceRequest } from '../../domain/entities/AttendanceRequest';
import { NewFingerPrintModel } from '../models/NewFingerPrintModel';

export abstract class NewFingerPrintRemoteDataSource extends RemoteDataSource {
  abstract addFingerPrint(
    request: AttendanceRequest,
  ): Promise<Outcome<string, NewFingerPrintModel>>;
}

/** The upload's file name: the photo path's last "/"-segment (the whole path without one). */
export const photoFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Sends "add_hdor_ensraf": member code, latitude, longitude, then the photo when there is one. */
export class NewFingerPrintRemoteDataSourceImpl extends NewFingerPrintRemoteDataSource {
  addFingerPrint({
    memberCode,
    photo,
    latitude,
    longitude,
  }: AttendanceRequest): Promise<Outcome<string, NewFingerPrintModel>> {
    const body = RequestFormData.of(
      { emp_code: memberCode, lat: latitude, long: longitude },
      photo
        ? [
            {
              field: 'emp_img',
              filename: photoFileName(photo.path),
              contentType: photo.contentType,
              source: photo.blob ?? { uri: photo.uri },
            },
          ]
        : [],
    );
    return remoteCall(this.locator, {
      model: NewFingerPrintModel,
      endpoint: 'add_hdor_ensraf',
      body: multipart(body),
      // A refusal carries the server's message as text, "null" when it sent none.
      success: (model: NewFingerPrintModel) =>
        model.status === 200 ? right(model) : left(String(model.message ?? null)),
      failure: 'message',
    });
  }
}
