/*
 * Decodes the services answer into typed objects. MyServicesModel.fromJson reads one JSON object
 * in three passes, for the envelope head, the test-mode pair and the service list, and joins the
 * results in its constructor. The field tables map the server's snake_case keys to the property
 * names used here.
 */
import { entity } from '@/core/model/Entity';
import { int, text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';
import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';

interface ServiceFields {
  readonly id?: string;
  readonly title?: string;
  readonly active?: string;
  /**
   * A text even when it looks like a number: page_order "2" stays "2".
   */
  readonly pageOrder?: string;
  readonly screenNum?: string;
  readonly iconPath?: string;
}

const serviceJson = jsonModel<ServiceFields>('a service', {
  id: text('id'),
  title: text('title'),
  active: text('active'),
  pageOrder: text('page_order'),
  screenNum: text('screen_num'),
  iconPath: text('icon_path'),
});

/** One service entry; decodable, though no request asks for it. */
export class Service extends entity<ServiceFields>() {
  static fromJson(element: unknown): Service {
    return new Service(serviceJson.decode(element));
  }

  toJson() {
    return serviceJson.encode(this);
  }
}

/**
 * These two keys lie at the top level beside status and message, not inside "data", hence a table
 * of their own.
 */
const testModeJson = jsonModel<{ title?: string; type?: number }>('the services answer', {
  title: text('test_mode_title'),
  type: int('test_mode_type'),
});

/** The services answer: the envelope plus the test-mode title and type. */
export class MyServicesModel extends BaseOneResponse<Service[]> {
  static readonly modelName = 'MyServicesModel';

  /**
   * The envelope's parts come first and go to the base class; only the test-mode pair is stored
   * here.
   */
  constructor(
    data: Service[] | undefined,
    message?: string,
    status?: number,
    readonly testModeTitle?: string,
    readonly testModeType?: number,
  ) {
    super(data, message, status);
  }

  static fromJson(json: Record<string, unknown>): MyServicesModel {
    const head = readEnvelopeHead(json);
    const mode = testModeJson.decode(json);
    return new MyServicesModel(
      readDataList(json, Service.fromJson),
      head.message,
      head.status,
      mode.title,
      mode.type,
    );
  }
}
