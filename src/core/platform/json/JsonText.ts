/**
 * A JSON text as the pipeline carries it: a plain string, or a body still in the form it arrived in,
 * wrapped between two short texts. A body that came as a Blob or as bytes goes to the decoding
 * worker as it is, so the render thread neither copies a large body nor turns it into a string.
 */
export type JsonText = string | ComposedJsonText;

interface ComposedJsonText {
  readonly prefix: string;
  readonly body: JsonBody;
  readonly suffix: string;
}

/** A body as text, as the UTF-8 chunks in which it arrived, or as a Blob (a browser's answer). */
export type JsonBody = string | readonly Uint8Array[] | Blob;

export function bodyIsEmpty(body: JsonBody): boolean {
  if (typeof body === 'string') return body.length === 0;
  if (isBlob(body)) return body.size === 0;
  return body.every((chunk) => chunk.byteLength === 0);
}

export function isBlob(body: JsonBody): body is Blob {
  return typeof Blob !== 'undefined' && body instanceof Blob;
}

/** The body as a string; reads a Blob on the calling thread, so only for logs and the in-process decoder. */
export async function bodyText(body: JsonBody): Promise<string> {
  if (typeof body === 'string') return body;
  if (isBlob(body)) return body.text();
  const decoder = new TextDecoder();
  let text = '';
  for (const chunk of body) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}

export async function jsonTextToString(text: JsonText): Promise<string> {
  return typeof text === 'string' ? text : text.prefix + (await bodyText(text.body)) + text.suffix;
}
