import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';

import { News, type NewsJson } from './News';

/** The "All_News" answer: status, message and the list of news items under "data". */
export class MyNewsModel extends BaseOneResponse<News[]> {
  static readonly modelName = 'MyNewsModel';

  static fromJson(json: Record<string, unknown>): MyNewsModel {
    const head = readEnvelopeHead(json);
    return new MyNewsModel(
      readDataList(json, News.fromJson),
      head.message,
      head.status,
      head.logoutOption,
    );
  }

  toJson(): { status: number | null; message: string | null; data: NewsJson[] | null } {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data?.map((item) => item.toJson()) ?? null,
    };
  }
}
