/**
 * The Web Worker that decodes JSON texts. Plain ES5 in a string, so that no build step can make it
 * depend on helpers outside the worker.
 *
 * Handing a large decoded value back in one message would make the page deserialize it in one long
 * task, which is what the worker is there to avoid. So every list longer than `SLICE` elements is sent
 * empty in a first "value" message (its position listed in "holes", parents before children) and its
 * elements follow in "items" messages of at most `SLICE` elements each; "done" ends a decode. "error"
 * means the text is not JSON, "failed" that the value could not be handed back (nested too deeply).
 */
export const SLICE = 256;

export const WORKER_SOURCE = `'use strict';
var SLICE = ${SLICE};
function splitForTransfer(root) {
  var holes = [];
  var path = [];
  function visit(value) {
    var i, key, child;
    if (Array.isArray(value)) {
      for (i = 0; i < value.length; i++) {
        child = value[i];
        if (child !== null && typeof child === 'object') { path.push(i); visit(child); path.pop(); }
      }
      if (value.length > SLICE) holes.push({ path: path.slice(), items: value.splice(0, value.length) });
    } else {
      for (key in value) {
        if (Object.prototype.hasOwnProperty.call(value, key)) {
          child = value[key];
          if (child !== null && typeof child === 'object') { path.push(key); visit(child); path.pop(); }
        }
      }
    }
  }
  if (root !== null && typeof root === 'object') visit(root);
  holes.reverse();
  return holes;
}
function textOf(request) {
  if (typeof request.text === 'string') return request.text;
  var body = typeof Blob !== 'undefined' && request.body instanceof Blob
    ? new FileReaderSync().readAsText(request.body)
    : new TextDecoder().decode(request.body);
  return request.prefix + body + request.suffix;
}
self.onmessage = function (event) {
  var id = event.data.id, text, value, holes, paths, h, start, items;
  try {
    text = textOf(event.data);
    value = JSON.parse(text);
  } catch (error) {
    self.postMessage({ id: id, type: 'error', message: String((error && error.message) || error) });
    return;
  }
  if (event.data.mode === 'check') { self.postMessage({ id: id, type: 'done' }); return; }
  try {
    try {
      holes = splitForTransfer(value);
    } catch (tooDeep) {
      value = JSON.parse(text);
      holes = [];
    }
    paths = [];
    for (h = 0; h < holes.length; h++) paths.push(holes[h].path);
    self.postMessage({ id: id, type: 'value', value: value, holes: paths });
    for (h = 0; h < holes.length; h++) {
      items = holes[h].items;
      for (start = 0; start < items.length; start += SLICE) {
        self.postMessage({ id: id, type: 'items', hole: h, items: items.slice(start, start + SLICE) });
      }
    }
  } catch (transfer) {
    self.postMessage({ id: id, type: 'failed', message: String((transfer && transfer.message) || transfer) });
    return;
  }
  self.postMessage({ id: id, type: 'done' });
};
`;

export type WorkerRequest =
  | { id: number; mode: 'decode' | 'check'; text: string }
  | {
      id: number;
      mode: 'decode' | 'check';
      prefix: string;
      body: Uint8Array | Blob;
      suffix: string;
    };

export type WorkerReply =
  | { id: number; type: 'error'; message: string }
  | { id: number; type: 'failed'; message: string }
  | { id: number; type: 'value'; value: unknown; holes: (string | number)[][] }
  | { id: number; type: 'items'; hole: number; items: unknown[] }
  | { id: number; type: 'done' };
