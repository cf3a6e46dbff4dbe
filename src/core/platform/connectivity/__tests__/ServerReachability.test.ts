/*
 * Exercises the reachability watch in two settings. The first group drives it with fake timers and
 * a scripted probe, feeding it outcomes through `reportRequestOutcome`, the same channel the watch
 * subscribes to in `start`. The second uses real time, a local server and the real request
 * pipeline to show that `serverProbe` and the reported failures fit together. That channel is
 * shared, so a watch left running would also hear the outcomes of later tests; this is why the
 * tests end by calling `stop`.
 */
import { inProcessJsonDecoder } from '@/core/platform/json/JsonDecoder';
import { DioUtils } from '@/core/utils/network/DioUtils';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequestImp } from '@/core/utils/network/NetworkRequestImp';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { reportRequestOutcome } from '@/core/utils/network/requestOutcomes';
import { toBlobFormData } from '@/core/utils/network/transport/blobFormData';
import { createFetchTransport } from '@/core/utils/network/transport/fetchTransport';
import { MyNewsModel } from '@/features/news/data/models/MyNewsModel';

import { localServerForEachTest } from '@test/network/localServer';
import { nodeFetch } from '@test/network/nodeHttp';

import { serverProbe } from '../serverProbe';
import { REACHABILITY_CHECK_INTERVAL_MS, ServerReachability } from '../ServerReachability';

const MINUTE = 60_000;

/** A probe the test answers; it counts how often it was asked. */
function fakeProbe(answers: boolean[] = []) {
  // Answers are used up in order; once the list is empty, or when none was given, the probe says
  // the server was reached.
  const probe = jest.fn(() => Promise.resolve(answers.length > 0 ? answers.shift()! : true));
  return probe;
}

/** Lets the probe's answer (a resolved promise) be taken in. */
const settle = () => Promise.resolve().then(() => undefined);

describe('server reachability watch', () => {
  // The watch's default clock looks up `Date.now` and `setTimeout` at each call, so the fake ones
  // drive both its 30 s bound and its planned checks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `seen` collects changes only: subscribing does not replay the current state, and settling on
  // an unchanged state calls no listener.
  function watch(probe: () => Promise<boolean>) {
    const reachability = new ServerReachability(probe);
    const stop = reachability.start();
    const seen: boolean[] = [];
    reachability.subscribe((reachable) => seen.push(reachable));
    return { reachability, stop, seen };
  }

  it('checks nothing while requests go well, however long the app runs', async () => {
    const probe = fakeProbe();
    const { stop } = watch(probe);
    for (let i = 0; i < 60; i++) {
      // An outcome without a code is a success, which settles the server as reachable and plans
      // nothing.
      reportRequestOutcome({});
      await jest.advanceTimersByTimeAsync(MINUTE);
    }
    expect(probe).not.toHaveBeenCalled();
    stop();
  });

  // The codes expecting one check are those meaning the server was not reached. The others either
  // settle it as reachable or, for a cancelled request, change nothing.
  it.each([
    [1000, 1],
    [1002, 1],
    [1004, 1],
    [1001, 0],
    [1005, 0],
    [1006, 0],
    [401, 0],
    [500, 0],
  ])('after a failure with code %s checks the server %s time(s)', async (code, checks) => {
    // This probe answers true, so the first check ends the matter; a false answer would bring
    // repeated checks within the five minutes and spoil the count.
    const probe = fakeProbe();
    const { stop } = watch(probe);
    reportRequestOutcome({ code });
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(probe).toHaveBeenCalledTimes(checks);
    stop();
  });

  it('checks at most once per 30 s however many requests fail', async () => {
    const times: number[] = [];
    const probe = jest.fn(() => {
      times.push(Date.now());
      return Promise.resolve(true);
    });
    // The failure at 0 s is checked at once. The one at 15 s finds the last check too recent and
    // plans the next for 0 + 30 - 15 = 15 s later; failures arriving while a check is planned add
    // none.
    const { stop } = watch(probe);
    // Twenty failures over five minutes, one every 15 s, with a server that answers each check.
    for (let i = 0; i < 20; i++) {
      reportRequestOutcome({ code: 1004 });
      await jest.advanceTimersByTimeAsync(15_000);
    }
    // Without at least two checks there would be no gaps, and the loop below would pass without
    // testing anything.
    expect(times.length).toBeGreaterThanOrEqual(2);
    const gaps = times.slice(1).map((time, index) => time - times[index]!);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(REACHABILITY_CHECK_INTERVAL_MS);
    stop();
  });

  it('a failed check says the server is out of reach, and it is looked at again every 30 s until it answers', async () => {
    // Two failed checks and then an answer: the first runs at 0 s, the others at 30 s and 60 s. No
    // further request is reported, so the repeats come from the watch planning its own next check
    // after a failed one.
    const probe = fakeProbe([false, false, true]);
    const { reachability, stop, seen } = watch(probe);
    reportRequestOutcome({ code: 1000 });
    await settle();
    expect(reachability.isReachable).toBe(false);
    expect(seen).toEqual([false]);
    // Stopping 1 ms short of the interval and then stepping over it pins the exact moment of the
    // second check.
    await jest.advanceTimersByTimeAsync(REACHABILITY_CHECK_INTERVAL_MS - 1);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(REACHABILITY_CHECK_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([false, true]);
    // Reached again: nothing more is checked.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(probe).toHaveBeenCalledTimes(3);
    stop();
  });

  it('any answer from the server settles it as reachable at once', async () => {
    const probe = fakeProbe([false, false, false]);
    const { reachability, stop, seen } = watch(probe);
    reportRequestOutcome({ code: 1002 });
    await settle();
    expect(reachability.isReachable).toBe(false);
    // A 404 is still an answer. It settles the state without a new check and cancels the one
    // planned for 30 s, so the probe's remaining false answers are never asked for.
    reportRequestOutcome({ code: 404 });
    expect(seen).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(probe).toHaveBeenCalledTimes(1);
    stop();
  });

  it('the device coming back online looks again, still no sooner than 30 s after the last look', async () => {
    const probe = fakeProbe([false, true]);
    const { reachability, stop } = watch(probe);
    reportRequestOutcome({ code: 1000 });
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    // At 10 s the failed check has already planned its successor for 30 s, so this call adds
    // nothing; the 20 s advanced below reach that planned check.
    reachability.deviceOnline();
    await settle();
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(reachability.isReachable).toBe(true);
    stop();
  });

  it('once stopped hears no more requests and plans no more checks', async () => {
    const probe = fakeProbe([false, false]);
    const { stop } = watch(probe);
    reportRequestOutcome({ code: 1000 });
    // The failed check must be taken in first, so that a next check is already planned when `stop`
    // has to cancel it.
    await settle();
    stop();
    reportRequestOutcome({ code: 1000 });
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});

describe('against real servers', () => {
  const server = localServerForEachTest();

  it('the check asks the server for headers only, and takes any answer as reached', async () => {
    // The route refuses with 404 on purpose: the probe looks only at whether a response arrives,
    // not at its status.
    server.route('/zabarjan/Api/getAppinfo', (_request, response) => response.writeHead(404).end());
    const probe = serverProbe(`${server.origin}/zabarjan/Api/getAppinfo`, 500, nodeFetch);
    expect(await probe()).toBe(true);
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([
      ['HEAD', '/zabarjan/Api/getAppinfo'],
    ]);
  });

  it.each([
    ['a closed port', 'closed'],
    ['a server that never answers', 'silent'],
  ])('the check finds %s out of reach', async (_label, kind) => {
    // This handler never responds, so only the probe's own 300 ms timeout can end the request. The
    // closed port fails at connecting instead; both end as false.
    server.route('/silent', () => undefined);
    const url =
      kind === 'closed' ? 'http://127.0.0.1:9/zabarjan/Api/getAppinfo' : `${server.origin}/silent`;
    expect(await serverProbe(url, 300, nodeFetch)()).toBe(false);
  });

  it('a request the pipeline cannot deliver leads to one check', async () => {
    const probe = jest.fn(() => Promise.resolve(false));
    const reachability = new ServerReachability(probe);
    const stop = reachability.start();
    // Nothing is faked between the request and the watch here: the failed connection has to pass
    // through the transport and be reported by the pipeline for the probe to be called.
    const network = new NetworkRequestImp(
      new DioUtils({
        timeouts: { connectMs: 400, receiveMs: 250 },
        transport: createFetchTransport(nodeFetch),
        decoder: inProcessJsonDecoder,
        encodeForm: toBlobFormData,
        defaultBaseUrl: 'http://127.0.0.1:9/zabarjan/Api/',
      }),
    );
    const codes: number[] = [];
    await network.requestFutureData(
      MyNewsModel,
      Method.post,
      (code) => codes.push(code),
      () => undefined,
      formOptions(),
      'All_News',
    );
    // The probe answered false, so a running watch would plan another check on the real clock.
    // Stopping prevents that and leaves no 30 s timer behind the test.
    stop();
    expect(codes).toEqual([1000]);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
