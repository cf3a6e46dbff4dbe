import { inProcessJsonDecoder, type JsonDecoder } from './JsonDecoder';
import { WorkerJsonDecoder, type WorkerLike } from './WorkerJsonDecoder';
import { WORKER_SOURCE } from './workerSource';

/** A Web Worker made from an in-memory script; in process where workers do not exist (server rendering). */
export function createBackgroundJsonDecoder(): JsonDecoder {
  if (
    typeof Worker === 'undefined' ||
    typeof Blob === 'undefined' ||
    typeof URL?.createObjectURL !== 'function'
  ) {
    return inProcessJsonDecoder;
  }
  let scriptUrl: string | undefined;
  return new WorkerJsonDecoder(() => {
    scriptUrl ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    return new Worker(scriptUrl) as unknown as WorkerLike;
  }, inProcessJsonDecoder);
}
