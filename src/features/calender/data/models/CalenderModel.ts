import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';
import type { ModelName } from '@/core/utils/network/ModelType';

import { Data } from './Data';

/** The "report_calender" answer: status, message and the report rows under "data". */
export class CalenderModel extends BaseOneResponse<Data[]> {
  static readonly modelName: ModelName = 'CalenderModel';

  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(data?: Data[], message?: string, status?: number) {
    super(data, message, status);
  }

  static fromJson(json: Record<string, unknown>): CalenderModel {
    const head = readEnvelopeHead(json);
    return new CalenderModel(readDataList(json, Data.fromJson), head.message, head.status);
  }

  /** "data" only when present, then "status" and "message". */
  toJson() {
    return {
      ...(this.data !== undefined ? { data: this.data.map((row) => row.toJson()) } : {}),
      status: this.status ?? null,
      message: this.message ?? null,
    };
  }
}
