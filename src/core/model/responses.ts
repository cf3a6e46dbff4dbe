import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';
import type { ModelName } from '@/core/utils/network/ModelType';

/** An item model as the envelopes hold it: written back by its own `toJson`. */
export interface JsonWritable {
  toJson(): unknown;
}

/** The envelope's written form: "status", "message", then "data" (absent values as null). */
export interface EnvelopeJson<D> {
  status: number | null;
  message: string | null;
  data: D | null;
}

/**
 * Base of a response model whose "data" is a list of items, decoded in order by `item`:
 *
 * ```ts
 * export class MyNewsModel extends listResponse('MyNewsModel', News.fromJson) {}
 * ```
 */
export function listResponse<I extends JsonWritable>(
  name: ModelName,
  item: (element: unknown) => I,
) {
  return class ListResponse extends BaseOneResponse<I[]> {
    static readonly modelName: ModelName = name;

    // Makes the base's protected constructor public for the decoding below and for tests.
    // eslint-disable-next-line @typescript-eslint/no-useless-constructor
    constructor(data?: I[], message?: string, status?: number) {
      super(data, message, status);
    }

    static fromJson<T extends ListResponse>(
      this: new (data?: I[], message?: string, status?: number) => T,
      json: Record<string, unknown>,
    ): T {
      const head = readEnvelopeHead(json);
      return new this(readDataList(json, item), head.message, head.status);
    }

    toJson(): EnvelopeJson<unknown[]> {
      return {
        status: this.status ?? null,
        message: this.message ?? null,
        data: this.data?.map((element) => element.toJson()) ?? null,
      };
    }
  };
}
