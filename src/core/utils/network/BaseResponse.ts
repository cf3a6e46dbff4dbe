import { EntityFactory } from './EntityFactory';
import type { ModelType } from './ModelType';

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/**
 * The pipeline's outer envelope: "code" (0 for an HTTP 200 answer), "message", and under "data" the
 * server's body decoded as the requested model (`data` for one object, `dataList` for a list).
 */
export class BaseResponse<T> {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: T | undefined,
    readonly dataList: readonly T[],
  ) {}

  /** Throws when "code" or "message" has the wrong kind, or when a model cannot be built. */
  static fromJson<T>(type: ModelType<T>, json: Record<string, unknown>): BaseResponse<T> {
    const code = json.code;
    if (code !== undefined && code !== null && !Number.isInteger(code)) {
      throw new EnvelopeError('"code" must be a whole number');
    }
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new EnvelopeError('"message" must be a text');
    }
    const head = [
      (code ?? undefined) as number | undefined,
      (message ?? undefined) as string | undefined,
    ] as const;
    if (!('data' in json)) return new BaseResponse<T>(...head, undefined, []);

    const raw = json.data;
    if (Array.isArray(raw)) {
      const list = raw.map((element, index) => {
        const item = EntityFactory.generateOBJ(type, element);
        if (item === undefined)
          throw new EnvelopeError(`element ${index} cannot be built as ${type.modelName}`);
        return item;
      });
      return new BaseResponse<T>(...head, undefined, list);
    }
    return new BaseResponse<T>(...head, EntityFactory.generateOBJ(type, raw), []);
  }
}
