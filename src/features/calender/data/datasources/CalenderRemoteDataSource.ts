/*
 * Sends the attendance report request and hands back its rows as an `Outcome`. The abstract class
 * is what the repository depends on; the implementation passes `remoteCall` the locator, the model
 * and the form.
 */
import { DefaultApiBaseUrl } from '@/core/utils/network/apiUrls';
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { CalenderModel } from '../models/CalenderModel';
import type { Data } from '../models/Data';

export abstract class CalenderRemoteDataSource extends RemoteDataSource {
  abstract fetchCalenderData(
    month: string,
    employeeId: string,
  ): Promise<Outcome<string, Data[] | undefined>>;
}

/** Sends "report_calender" for one member and month; the rows may be absent. */
export class CalenderRemoteDataSourceImpl extends CalenderRemoteDataSource {
  fetchCalenderData(
    month: string,
    employeeId: string,
  ): Promise<Outcome<string, Data[] | undefined>> {
    // Both values are trimmed here, so " 06 " is sent as "06". An answer without "data" counts as
    // success with `undefined`.
    return remoteCall(this.locator, {
      model: CalenderModel,
      endpoint: 'report_calender',
      baseUrl: DefaultApiBaseUrl,
      body: form({ emp_id_fk: employeeId.trim(), month: month.trim() }),
      success: success.dataListOrAbsent<Data[]>(),
    });
  }
}
