import { Blob as NodeBlob } from 'node:buffer';

/**
 * The app project's setup installs React Native's and Expo's networking globals, whose native side
 * does not exist under Jest. Tests that talk to a real server on 127.0.0.1 use Node's own fetch and
 * Blob instead: the React Native setup keeps the fetch it replaced as `originalfetch`.
 */
const replaced = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof replaced !== 'function')
  throw new Error("Node's own fetch is not reachable in this test environment");

export const nodeFetch: (input: string, init: RequestInit) => Promise<Response> = (input, init) =>
  replaced(input, init);

/** Node's Blob, which Node's FormData accepts. */
export function nodeBlob(parts: (string | Uint8Array)[], type = ''): Blob {
  return new NodeBlob(parts, { type }) as unknown as Blob;
}
