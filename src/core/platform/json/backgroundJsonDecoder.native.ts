import { createWorkletRuntime, runOnRuntimeAsync } from 'react-native-worklets';

import { inProcessJsonDecoder, JsonSyntaxError, type JsonDecoder } from './JsonDecoder';
import { jsonTextToString, type JsonText } from './JsonText';

function parseOnWorker(text: string, checkOnly: boolean): unknown {
  'worklet';
  const value: unknown = JSON.parse(text);
  return checkOnly ? null : value;
}

/**
 * A worklet runtime of its own, so decoding runs neither on the JS thread nor on the UI thread.
 * Where worklets are only stubbed (Jest), the runtime is not an object and decoding stays in process.
 */
export function createBackgroundJsonDecoder(): JsonDecoder {
  let runtime: ReturnType<typeof createWorkletRuntime>;
  try {
    runtime = createWorkletRuntime({ name: 'json-decode' });
  } catch {
    return inProcessJsonDecoder;
  }
  if (typeof runtime !== 'object' || runtime === null) return inProcessJsonDecoder;

  const run = async (text: JsonText, checkOnly: boolean): Promise<unknown> => {
    try {
      return await runOnRuntimeAsync(
        runtime,
        parseOnWorker,
        await jsonTextToString(text),
        checkOnly,
      );
    } catch (error) {
      throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
    }
  };
  return {
    decode: (text) => run(text, false),
    check: async (text) => {
      await run(text, true);
    },
  };
}
