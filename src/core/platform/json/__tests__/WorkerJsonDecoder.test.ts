/*
 * Exercises the decoder end to end: requests go through the real worker script, evaluated in a
 * `vm` context, and its replies are put back together by the class under test. `contextWorker`
 * stands in for the browser's worker, cloning messages both ways and delivering them with
 * `setImmediate`, so replies arrive after the call that caused them. The tests cover slicing, byte
 * bodies, syntax errors, values too deep to clone, a stopped worker and a refused one.
 */
import vm from 'node:vm';

import { inProcessJsonDecoder, JsonSyntaxError } from '../JsonDecoder';
import { WorkerJsonDecoder, type WorkerLike } from '../WorkerJsonDecoder';
import { SLICE, WORKER_SOURCE, type WorkerReply, type WorkerRequest } from '../workerSource';

/**
 * The worker script run for real in a separate V8 context, with messages copied by structured
 * clone and delivered one task later, as between a page and its Web Worker.
 */
function contextWorker(
  replies: WorkerReply[] = [],
): WorkerLike & { crash(): void; terminated: boolean } {
  // With no `Blob` global in the context, the script's `textOf` decodes byte bodies through
  // `TextDecoder`.
  const context = vm.createContext({ TextDecoder });
  const worker = {
    onmessage: null as WorkerLike['onmessage'],
    onerror: null as WorkerLike['onerror'],
    terminated: false,
    postMessage(message: WorkerRequest) {
      // Cloned before the delay, so a later change by the sender cannot reach the script.
      const copy = structuredClone(message);
      setImmediate(() =>
        (context.self as { onmessage(event: { data: WorkerRequest }): void }).onmessage({
          data: copy,
        }),
      );
    },
    terminate() {
      worker.terminated = true;
    },
    crash() {
      setImmediate(() => worker.onerror?.(new Error('crashed')));
    },
  };
  // `self` has to exist before the script runs, since its top level assigns `self.onmessage`.
  context.self = {
    postMessage(reply: WorkerReply) {
      // A value nested too deeply throws here, inside the script's own call, which makes the
      // script answer "failed"; the reply is recorded after the clone, so `replies` holds no
      // message that failed to cross.
      const copy = structuredClone(reply);
      replies.push(copy);
      setImmediate(() => worker.onmessage?.({ data: copy }));
    },
  };
  vm.runInContext(WORKER_SOURCE, context);
  return worker;
}

describe('WorkerJsonDecoder with the worker script', () => {
  it('hands back a value equal to JSON.parse, with long lists sent in slices', async () => {
    const replies: WorkerReply[] = [];
    const decoder = new WorkerJsonDecoder(() => contextWorker(replies));
    // `data` travels as 256 + 256 + 256 + 232 items, each 300-element `tags` as 256 + 44, and the
    // last row's list of 513 as 256 + 256 + 1. That list sits inside `data`, so its path resolves
    // only once `data` has been refilled.
    const value = {
      status: 200,
      message: 'نعم',
      data: Array.from({ length: 1000 }, (_, i) => ({
        id: String(i),
        tags: Array.from({ length: i % 2 ? 300 : 3 }, (_, j) => j),
        nested: { list: i === 999 ? Array.from({ length: SLICE * 2 + 1 }, (_, j) => ({ j })) : [] },
      })),
      empty: [],
      flag: null,
    };
    const text = JSON.stringify(value);

    const decoded = await decoder.decode(text);

    expect(decoded).toEqual(JSON.parse(text));
    const slices = replies.filter((reply) => reply.type === 'items');
    expect(slices.length).toBeGreaterThan(1);
    expect(
      Math.max(...slices.map((reply) => (reply.type === 'items' ? reply.items.length : 0))),
    ).toBeLessThanOrEqual(SLICE);
  });

  it('decodes a body given as UTF-8 chunks between two texts, a character split across chunks included', async () => {
    const bytes = new TextEncoder().encode('{"message":"الأخبار","n":1}');
    // The ASCII text before the letter fills bytes 0 to 11, so the first chunk ends after byte 12.
    const cut = 13; // between the two bytes of the first Arabic letter
    const decoder = new WorkerJsonDecoder(() => contextWorker());
    const envelope = {
      prefix: '{"code":0,"data":',
      body: [bytes.slice(0, cut), bytes.slice(cut)],
      suffix: ',"message":""}',
    };
    await expect(decoder.decode(envelope)).resolves.toEqual({
      code: 0,
      data: { message: 'الأخبار', n: 1 },
      message: '',
    });
    // Without the suffix the outer object stays unclosed.
    await expect(decoder.check({ ...envelope, suffix: '' })).rejects.toBeInstanceOf(
      JsonSyntaxError,
    );
  });

  it.each(['', '<html></html>', '{"a":', 'NOT_FOUND'])('rejects %p as not JSON', async (text) => {
    const decoder = new WorkerJsonDecoder(() => contextWorker());
    await expect(decoder.decode(text)).rejects.toBeInstanceOf(JsonSyntaxError);
    await expect(decoder.check(text)).rejects.toBeInstanceOf(JsonSyntaxError);
  });

  it('checks a JSON text without sending its value back', async () => {
    const replies: WorkerReply[] = [];
    const decoder = new WorkerJsonDecoder(() => contextWorker(replies));
    await expect(decoder.check('[1,2,3]')).resolves.toBeUndefined();
    expect(replies.map((reply) => reply.type)).toEqual(['done']);
  });

  // The three share one worker, and replies find their request by id. Each root is itself a sliced
  // list (256 + 256 + 188), so its hole has an empty path.
  it('keeps overlapping decodes apart', async () => {
    const decoder = new WorkerJsonDecoder(() => contextWorker());
    const texts = [0, 1, 2].map((n) =>
      JSON.stringify(Array.from({ length: 700 }, (_, i) => n * 1000 + i)),
    );
    const results = await Promise.all(texts.map((text) => decoder.decode(text)));
    expect(results).toEqual(texts.map((text) => JSON.parse(text)));
  });

  it('decodes deeply nested values next to sliced lists', async () => {
    const depth = 2_000;
    const text =
      '{"data":' +
      '['.repeat(depth) +
      ']'.repeat(depth) +
      ',"list":' +
      JSON.stringify(Array(SLICE + 5).fill(1)) +
      '}';
    const decoder = new WorkerJsonDecoder(() => contextWorker());
    await expect(decoder.decode(text)).resolves.toEqual(JSON.parse(text));
  });

  it('decodes a value that cannot be handed back on the calling thread instead, and goes on working', async () => {
    const depth = 200_000;
    const text = '['.repeat(depth) + ']'.repeat(depth);
    const decoder = new WorkerJsonDecoder(() => contextWorker(), inProcessJsonDecoder);
    const value = await decoder.decode(text);
    let node = value;
    let levels = 0;
    while (Array.isArray(node) && node.length === 1) {
      // Walked in a loop, because a recursive comparison could overflow the stack at this depth.
      // The innermost list is empty and ends the loop uncounted: `[[[]]]` gives 2 levels.
      node = node[0];
      levels++;
    }
    expect(levels).toBe(depth - 1);
    expect(node).toEqual([]);
    await expect(decoder.decode('{"after":true}')).resolves.toEqual({ after: true });
  });

  it('reports a value that cannot be handed back as unusable JSON where it may not decode here', async () => {
    const depth = 200_000;
    // Without a fallback, a "failed" reply becomes a `JsonSyntaxError`; the worker is kept for the
    // next decode.
    const decoder = new WorkerJsonDecoder(() => contextWorker());
    const failed = decoder.decode('['.repeat(depth) + ']'.repeat(depth));
    await expect(failed).rejects.toBeInstanceOf(JsonSyntaxError);
    await expect(failed).rejects.toThrow('could not be handed back');
    await expect(decoder.decode('{"after":true}')).resolves.toEqual({ after: true });
  });

  it('fails the decodes in flight when the worker stops, and starts a new worker for the next one', async () => {
    const workers: ReturnType<typeof contextWorker>[] = [];
    const decoder = new WorkerJsonDecoder(() => {
      const worker = contextWorker();
      workers.push(worker);
      return worker;
    });
    const inFlight = decoder.decode('{"a":1}');
    // The request was queued first, so the script does run, but its replies wait for a later turn.
    // The crash comes before them and clears the pending entry, and the late replies are then
    // ignored.
    workers[0]?.crash();
    await expect(inFlight).rejects.toThrow('the JSON worker stopped');
    expect(workers[0]?.terminated).toBe(true);
    await expect(decoder.decode('{"b":2}')).resolves.toEqual({ b: 2 });
    expect(workers).toHaveLength(2);
  });

  it('decodes in process where no worker can be made, and only tries once', async () => {
    const createWorker = jest.fn((): WorkerLike => {
      throw new Error('refused by the page');
    });
    const decoder = new WorkerJsonDecoder(createWorker, inProcessJsonDecoder);
    await expect(decoder.decode('{"a":[1]}')).resolves.toEqual({ a: [1] });
    await expect(decoder.check('nope')).rejects.toBeInstanceOf(JsonSyntaxError);
    // The first refusal is remembered, so `check` goes straight to the fallback.
    expect(createWorker).toHaveBeenCalledTimes(1);
  });
});
