/**
 * The page side of the JSON decoding benchmark: one run through the request pipeline (background
 * decoding) and one JSON.parse of the same text on the page's main thread.
 */
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { DioUtils } from '@/core/utils/network/DioUtils';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequestImp } from '@/core/utils/network/NetworkRequestImp';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { MyNewsModel } from '@/features/news/data/models/MyNewsModel';

const network = new NetworkRequestImp(new DioUtils());
let run = 0;

/**
 * A second measure next to the trace: a message ping-pong on the page's main thread. The longest gap
 * between two pings is at least the longest task that ran meanwhile.
 */
function heartbeat(): () => number {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let beating = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (beating) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return () => {
    beating = false;
    channel.port1.onmessage = null;
    return longest;
  };
}

/** Resolves after the page has been idle for a moment, so runs do not overlap in the trace. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 200));

async function pipeline(): Promise<{ label: string; items: number; gap: number }> {
  await settle();
  const label = `pipeline-${run++}`;
  let items = -1;
  let failure = '';
  const stop = heartbeat();
  performance.mark(`${label}-start`);
  await network.requestFutureData(
    MyNewsModel,
    Method.post,
    (code, message) => {
      failure = `${code} ${message}`;
    },
    (model) => {
      items = model.data?.length ?? -1;
    },
    formOptions(),
    'All_News',
    { params: { page: '1', per_page: '100', mem_id: '1' }, newBaseUrl: ClubApiBaseUrl },
  );
  performance.mark(`${label}-end`);
  const gap = stop();
  if (failure) throw new Error(`the pipeline failed: ${failure}`);
  return { label, items, gap };
}

async function mainThread(): Promise<{ label: string; items: number; gap: number }> {
  const response = await fetch(`${ClubApiBaseUrl}All_News`, { method: 'POST' });
  const text = await response.text();
  await settle();
  const label = `main-${run++}`;
  const stop = heartbeat();
  await new Promise((resolve) => setTimeout(resolve, 5));
  performance.mark(`${label}-start`);
  const value = JSON.parse(text) as { data: unknown[] };
  performance.mark(`${label}-end`);
  await new Promise((resolve) => setTimeout(resolve, 5));
  const gap = stop();
  return { label, items: value.data.length, gap };
}

(globalThis as unknown as { bench: object }).bench = { pipeline, mainThread };
document.title = 'ready';
