import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';

import type { ReachabilityProbe } from './ServerReachability';

/** A request of the club's API that answers a plain GET (the app information); HEAD asks for no body. */
const PROBE_URL = `${ClubApiBaseUrl}getAppinfo`;

/** How long the check waits for any answer, in milliseconds. */
const PROBE_TIMEOUT_MS = 5_000;

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Asks the club's server for the headers of one of its own pages. Any answer counts as reached:
 * on the web the reply of another origin cannot be read ("no-cors"), but it arrives; only a failed
 * connection or no answer in time counts as out of reach.
 */
export function serverProbe(
  url: string = PROBE_URL,
  timeoutMs: number = PROBE_TIMEOUT_MS,
  fetchFunction: FetchFunction = (input, init) => fetch(input, init),
): ReachabilityProbe {
  return async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetchFunction(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}
