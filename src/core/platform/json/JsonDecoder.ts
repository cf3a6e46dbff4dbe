/** Decodes JSON texts away from the render thread where the platform allows it. */
export interface JsonDecoder {
  /** The decoded value; rejects with `JsonSyntaxError` when the text is not JSON. */
  decode(text: string): Promise<unknown>;
  /** Resolves when the text is JSON, without handing the value back; rejects like `decode`. */
  check(text: string): Promise<void>;
}

export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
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
    parse(text);
  },
};
