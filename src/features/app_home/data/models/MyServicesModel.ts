import { z } from 'zod';

import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';

import { optionalText } from './fields';

const serviceJson = z.object({
  id: optionalText,
  title: optionalText,
  active: optionalText,
  page_order: optionalText,
  screen_num: optionalText,
  icon_path: optionalText,
});

/** One service entry; decodable, though no request asks for it. */
export class Service {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly active?: string,
    readonly pageOrder?: string,
    readonly screenNum?: string,
    readonly iconPath?: string,
  ) {}

  static fromJson(json: unknown): Service {
    const j = serviceJson.parse(json);
    return new Service(j.id, j.title, j.active, j.page_order, j.screen_num, j.icon_path);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Service &&
      this.id === other.id &&
      this.title === other.title &&
      this.active === other.active &&
      this.pageOrder === other.pageOrder &&
      this.screenNum === other.screenNum &&
      this.iconPath === other.iconPath
    );
  }
}

const testModeJson = z.object({
  test_mode_title: optionalText,
  test_mode_type: z.number().int().nullish(),
});

/** The services answer: the envelope plus the test-mode title and type. */
export class MyServicesModel extends BaseOneResponse<Service[]> {
  static readonly modelName = 'MyServicesModel';

  constructor(
    data: Service[] | undefined,
    message?: string,
    status?: number,
    readonly testModeTitle?: string,
    readonly testModeType?: number,
    logoutOption?: number,
  ) {
    super(data, message, status, logoutOption);
  }

  static fromJson(json: Record<string, unknown>): MyServicesModel {
    const head = readEnvelopeHead(json);
    const mode = testModeJson.parse(json);
    return new MyServicesModel(
      readDataList(json, Service.fromJson),
      head.message,
      head.status,
      mode.test_mode_title,
      mode.test_mode_type ?? undefined,
      head.logoutOption,
    );
  }
}
