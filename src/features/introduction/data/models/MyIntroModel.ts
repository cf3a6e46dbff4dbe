import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';

import { Intro, type IntroJson } from './Intro';

/** The "GymSplashScreens" answer: status, message and the list of pages under "data". */
export class MyIntroModel extends BaseOneResponse<Intro[]> {
  static readonly modelName = 'MyIntroModel';

  static fromJson(json: Record<string, unknown>): MyIntroModel {
    const head = readEnvelopeHead(json);
    return new MyIntroModel(
      readDataList(json, Intro.fromJson),
      head.message,
      head.status,
      head.logoutOption,
    );
  }

  toJson(): { status: number | null; message: string | null; data: IntroJson[] | null } {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data?.map((item) => item.toJson()) ?? null,
    };
  }
}
