import { jsonTextToString, type JsonText } from './JsonText';

/** Decodes JSON texts away from the render thread where the platform allows it. */
export interface JsonDecoder {
  /** The decoded value; rejects with `JsonSyntaxError` when the text is not JSON. */
  decode(text: JsonText): Promise<unknown>;
  /** Resolves when the text is JSON, without handing the value back; rejects like `decode`. */
  check(text: JsonText): Promise<void>;
}

export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

async function parse(text: JsonText): Promise<unknown> {
  const whole = await jsonTextToString(text);
  try {
    return JSON.parse(whole);
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
}

/** Parses on the calling thread; for platforms without a background worker (Jest, server-side rendering). */
export const inProcessJsonDecoder: JsonDecoder = {
  async decode(text) {
    return parse(text);
  },
  async check(text) {
    await parse(text);
  },
};
