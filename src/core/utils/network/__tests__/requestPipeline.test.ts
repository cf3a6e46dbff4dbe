/**
 * @jest-environment node
 */
import { inProcessJsonDecoder } from '@/core/platform/json/JsonDecoder';
import { Log, type LogLevel } from '@/core/utils/log_utils/Log';
import { MyNewsModel } from '@/features/news/data/models/MyNewsModel';

import {
  closedOrigin,
  json,
  localServerForEachTest,
  startHttpServer,
  startTcpServer,
} from '@test/network/localServer';
import { nodeBlob, nodeFetch } from '@test/network/nodeHttp';

import { DioUtils } from '../DioUtils';
import { Method } from '../Method';
import type { RequestArguments } from '../NetworkRequest';
import { NetworkRequestImp } from '../NetworkRequestImp';
import { RequestFormData } from '../RequestFormData';
import { formOptions, type RequestOptions } from '../RequestOptions';
import { toBlobFormData } from '../transport/blobFormData';
import { createFetchTransport } from '../transport/fetchTransport';

/**
 * Real waiting times in milliseconds. `connectMs` bounds the wait until an answer begins,
 * `receiveMs` the silence between two pieces of a body. The delays used in the tests below are
 * chosen against these two values, so changing one means checking those delays again.
 */
const TIMEOUTS = { connectMs: 400, receiveMs: 250 };
/**
 * Two texts that differ only in the trailing dots. The dotted one is the common text of
 * `ExceptionHandle`; the other comes with a JSON answer whose HTTP status is an error, such as 404
 * or 500.
 */
const DOTS = 'Some Thing Wrong Happened...';
const NO_DOTS = 'Some Thing Wrong Happened';

type Call =
  { kind: 'success'; model: MyNewsModel } | { kind: 'failure'; code: number; message: string };

const server = localServerForEachTest();
let network: NetworkRequestImp;
let clubBase: string;

/**
 * `modules` lets a test supply the two classes from another module registry. They have to come
 * from the same registry, because a separately loaded copy has its own module state and its own
 * imports.
 */
function makeNetwork(
  defaultBaseUrl: string,
  modules: { DioUtils: typeof DioUtils; NetworkRequestImp: typeof NetworkRequestImp } = {
    DioUtils,
    NetworkRequestImp,
  },
): NetworkRequestImp {
  return new modules.NetworkRequestImp(
    new modules.DioUtils({
      timeouts: TIMEOUTS,
      transport: createFetchTransport(nodeFetch),
      decoder: inProcessJsonDecoder,
      encodeForm: toBlobFormData,
      defaultBaseUrl,
    }),
  );
}

/** Sends one request and returns every callback that ran. */
async function send(
  endpoint: string,
  args: RequestArguments = {},
  options: RequestOptions = formOptions(),
  method: Method = Method.post,
  via: NetworkRequestImp = network,
): Promise<Call[]> {
  // The calls are collected in a list instead of resolving at the first one, so a callback that
  // ran twice, or both callbacks running, would show up as a second entry.
  const calls: Call[] = [];
  // `args` is spread after the club base URL, so a test that passes `newBaseUrl: undefined` really
  // replaces it with undefined and does not fall back to the club one.
  await via.requestFutureData(
    MyNewsModel,
    method,
    (code, message) => calls.push({ kind: 'failure', code, message }),
    (model) => calls.push({ kind: 'success', model }),
    options,
    endpoint,
    { newBaseUrl: clubBase, ...args },
  );
  return calls;
}

beforeEach(() => {
  // Both base URLs share the server's origin and differ in their path, so the path of a received
  // request tells which base was used. They are rebuilt for each test from the current origin.
  clubBase = `${server.origin}/zabarjan/Api/`;
  network = makeNetwork(`${server.origin}/korvel/qr_c/New_api/`);
});

describe('what the caller receives for each kind of answer', () => {
  const newsList = '{"status":200,"message":"ok","data":[{"news_id":"1","news_title_ar":"خبر"}]}';

  it('hands the decoded model to the success callback for a 200 JSON answer', async () => {
    server.route('/zabarjan/Api/All_News', json(200, newsList));
    const calls = await send('All_News');
    expect(calls).toHaveLength(1);
    const [call] = calls;
    // The throw narrows `call` to the success variant for the lines below, and prints the failure
    // that arrived instead.
    if (call?.kind !== 'success') throw new Error(`expected success, got ${JSON.stringify(call)}`);
    expect(call.model.status).toBe(200);
    expect(call.model.message).toBe('ok');
    expect(call.model.data?.map((item) => item.newsTitleAr)).toEqual(['خبر']);
  });

  // The rows show an order of checks. Text that is not JSON gives 1001 whatever the HTTP status,
  // even for a 401. JSON with an error status gives that status as the code. A 200 whose JSON is
  // not an object gives 1000, and an object the model rejects gives 1006, with the server's own
  // message if it has one and the common text if not.
  it.each([
    [
      'a JSON object the model rejects ("status" as text)',
      200,
      '{"status":"200","message":"الخادم يرفض"}',
      1006,
      'الخادم يرفض',
    ],
    [
      'a JSON object whose item has a list for a text field',
      200,
      '{"status":200,"message":"m","data":[{"news_id":[7]}]}',
      1006,
      'm',
    ],
    ['a JSON object the model rejects, without a message', 200, '{"status":"200"}', 1006, DOTS],
    ['JSON null', 200, 'null', 1000, DOTS],
    ['a list at the top level', 200, '[{"news_id":"1"}]', 1000, DOTS],
    ['a JSON text value', 200, '"hello"', 1000, DOTS],
    ['an empty body', 200, '', 1001, DOTS],
    ['an HTML page', 200, '<html><body>oops</body></html>', 1001, DOTS],
    ['truncated JSON', 200, '{"status":200,"data":[{"news_id":"1"', 1001, DOTS],
    ['401 with JSON', 401, '{"message":"expired"}', 401, 'No Token'],
    ['401 with HTML', 401, '<h1>401</h1>', 1001, DOTS],
    ['404 with {}', 404, '{}', 404, NO_DOTS],
    ['500 with JSON', 500, '{"error":"boom"}', 500, NO_DOTS],
    ['500 with HTML', 500, '<html>Internal Server Error</html>', 1001, DOTS],
    ['503 with an empty body', 503, '', 1001, DOTS],
  ])(
    '%s (HTTP %i) reaches the failure callback with %i',
    async (_label, status, body, code, message) => {
      server.route('/zabarjan/Api/All_News', json(status, body));
      // Comparing the whole list also proves that the success callback did not run.
      expect(await send('All_News')).toEqual([{ kind: 'failure', code, message }]);
    },
  );

  it('keeps a refusal (inner status other than 200) a success of the exchange, for the data source to judge', async () => {
    // The HTTP status is 200 and only the body says 404. An HTTP 404 would reach the failure
    // callback, as in the table above.
    server.route('/zabarjan/Api/All_News', json(200, '{"status":404,"message":"لا توجد أخبار"}'));
    const calls = await send('All_News');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      kind: 'success',
      model: { status: 404, message: 'لا توجد أخبار' },
    });
  });

  it('decodes a large list the same way as a small one', async () => {
    const items = Array.from({ length: 3000 }, (_, i) => ({
      news_id: String(i),
      news_title_ar: `خبر ${i}`,
    }));
    server.route('/zabarjan/Api/All_News', json(200, JSON.stringify({ status: 200, data: items })));
    const [call] = await send('All_News');
    if (call?.kind !== 'success') throw new Error('expected success');
    expect(call.model.data).toHaveLength(3000);
    // Index 2999 is the last of the 3000 items, so a list cut short or put out of order would be
    // noticed.
    expect(call.model.data?.[2999]?.newsTitleAr).toBe('خبر 2999');
  });
});

describe('transport failures', () => {
  it('reports a refused connection as 1000', async () => {
    // A connection that could not be opened is 1000, not the 1002 of a broken socket, because
    // `ExceptionHandle` ignores the cause of a `connectionError`.
    const calls = await send('All_News', { newBaseUrl: `${await closedOrigin()}/zabarjan/Api/` });
    expect(calls).toEqual([{ kind: 'failure', code: 1000, message: DOTS }]);
  });

  it('reports an HTTP client whose code cannot be fetched as a refused connection (1000), and fetches it again at the next request', async () => {
    server.route('/zabarjan/Api/All_News', json(200, '{"status":200,"message":"ok","data":[]}'));
    // A pipeline of its own, whose first load of axios fails as a chunk that does not arrive.
    let modules!: { DioUtils: typeof DioUtils; NetworkRequestImp: typeof NetworkRequestImp };
    // Both variables are assigned inside the `isolateModules` callback, which runs synchronously,
    // hence the definite assignment marks.
    let restoreIsolatedLog!: () => void;
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of an isolated registry */
    jest.isolateModules(() => {
      // The isolated registry loads its own copy of `Log`, so this copy has to be captured, and
      // later restored, separately from the one imported above.
      restoreIsolatedLog = (
        require('@/core/utils/log_utils/Log') as typeof import('@/core/utils/log_utils/Log')
      ).Log.capture(() => undefined);
      // `doMock` is not hoisted, so it affects only what is loaded after it. The factory throws
      // when axios is first loaded, which happens during the first request.
      jest.doMock('axios', () => {
        throw new Error('chunk not fetched');
      });
      modules = {
        DioUtils: (require('../DioUtils') as typeof import('../DioUtils')).DioUtils,
        NetworkRequestImp: (
          require('../NetworkRequestImp') as typeof import('../NetworkRequestImp')
        ).NetworkRequestImp,
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    const via = makeNetwork(`${server.origin}/korvel/qr_c/New_api/`, modules);
    try {
      expect(await send('All_News', {}, formOptions(), Method.post, via)).toEqual([
        { kind: 'failure', code: 1000, message: DOTS },
      ]);
      // The failure came before sending: the server saw no request at all.
      expect(server.seen).toHaveLength(0);
    } finally {
      // The mock has to go before the second request, whose new attempt to load axios then finds
      // the real module. That request could not succeed if the pipeline held on to the failed
      // load.
      jest.dontMock('axios');
    }
    try {
      expect(await send('All_News', {}, formOptions(), Method.post, via)).toEqual([
        { kind: 'success', model: expect.objectContaining({ status: 200, message: 'ok' }) },
      ]);
    } finally {
      restoreIsolatedLog();
    }
  });

  it('reports a server that never answers as a timeout (1004) once the connect time is over', async () => {
    // The handler takes the request but writes nothing, so the connection is open while the answer
    // never begins.
    server.route('/zabarjan/Api/All_News', () => undefined);
    const started = Date.now();
    expect(await send('All_News')).toEqual([{ kind: 'failure', code: 1004, message: DOTS }]);
    // At least 380 ms must have passed: the 400 ms connect limit less 20 ms of tolerance for
    // timers. A request ended by the 250 ms receive limit would fail this check.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUTS.connectMs - 20);
  });

  it('reports a body that stalls half-way as a timeout (1004) after the receive silence', async () => {
    server.route('/zabarjan/Api/All_News', (_request, response) => {
      // The headers and the first piece arrive at once and the response is never ended, so the
      // connect limit is already met and only the receive limit can end the request.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"status":200,"data":[');
    });
    expect(await send('All_News')).toEqual([{ kind: 'failure', code: 1004, message: DOTS }]);
  });

  it('lets a slow body through while its chunks keep coming within the receive silence', async () => {
    server.route('/zabarjan/Api/All_News', (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const parts = ['{"status":200,', '"message":"slow",', '"data":[]}'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) return void response.end();
        response.write(part);
        // The pieces go out at about 0, 125 and 250 ms and the end follows at about 375 ms. The
        // whole body takes longer than the 250 ms limit but no gap does, so the limit has to start
        // again with each piece.
        setTimeout(next, TIMEOUTS.receiveMs / 2);
      };
      next();
    });
    const calls = await send('All_News');
    expect(calls).toMatchObject([{ kind: 'success', model: { message: 'slow' } }]);
  });

  it('reports a cancelled request as 1005 with an empty message and logs the cancellation', async () => {
    const lines: string[] = [];
    const restore = Log.capture((_level, _tag, text) => lines.push(text));
    server.route('/zabarjan/Api/All_News', () => undefined);
    const controller = new AbortController();
    // 30 ms is far below the 400 ms connect limit, so the abort comes first and the result is
    // 1005, not 1004.
    setTimeout(() => controller.abort(), 30);
    try {
      expect(await send('All_News', {}, formOptions(controller.signal))).toEqual([
        { kind: 'failure', code: 1005, message: '' },
      ]);
    } finally {
      restore();
    }
    // The colon in this text is the full-width character, so an ordinary ':' would not match.
    expect(lines).toContain('Cancel network request：All_News');
  });

  it('reports a request cancelled before it was sent as 1005', async () => {
    const controller = new AbortController();
    // A signal that is already aborted fires no further abort event, so listening alone would miss
    // it; its state has to be checked before sending.
    controller.abort();
    expect(await send('All_News', {}, formOptions(controller.signal))).toEqual([
      { kind: 'failure', code: 1005, message: '' },
    ]);
    expect(server.seen).toHaveLength(0);
  });

  // The rows fall into two groups. A socket that is reset or closed, whether before the answer or
  // in the middle of the body, gives 1002; bytes that cannot be read as an HTTP answer give 1003.
  it.each([
    [
      'a connection reset before any answer',
      (socket: import('node:net').Socket) => socket.resetAndDestroy(),
      1002,
    ],
    [
      'a connection closed before any answer',
      (socket: import('node:net').Socket) => socket.destroy(),
      1002,
    ],
    [
      'a connection reset half-way through the body',
      (socket: import('node:net').Socket) => {
        // The header announces 400 bytes and only 10 follow, so the body is still incomplete when
        // the reset comes.
        socket.write(
          'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 400\r\n\r\n{"status":',
        );
        // The pause gives the headers time to arrive, so the reset hits the body and not the wait
        // for an answer.
        setTimeout(() => socket.resetAndDestroy(), 30);
      },
      1002,
    ],
    [
      'an answer that is not HTTP',
      (socket: import('node:net').Socket) => socket.end('HELLO THERE\r\n\r\n'),
      1003,
    ],
    [
      'an HTTP answer with a broken header',
      (socket: import('node:net').Socket) =>
        socket.end('HTTP/1.1 200 OK\r\ncontent-length: ten\r\n\r\n{}'),
      1003,
    ],
  ])('reports %s as %i', async (_label, onData, code) => {
    // A raw TCP server is used because these cases need control over the socket and bytes that an
    // HTTP server would not write.
    const tcp = await startTcpServer(onData);
    try {
      expect(await send('All_News', { newBaseUrl: `${tcp.origin}/zabarjan/Api/` })).toEqual([
        { kind: 'failure', code, message: DOTS },
      ]);
    } finally {
      await tcp.close();
    }
  });
});

describe('what is sent', () => {
  it('goes to the default base URL again after a request that named another one', async () => {
    server.route('/zabarjan/Api/All_News', json(200, '{"status":200,"data":[]}'));
    server.route('/korvel/qr_c/New_api/report_calender', json(200, '{"status":200,"data":[]}'));
    await send('All_News');
    // Undefined and '' both select the default base URL. Coming after a request to the club base,
    // they also show that a base URL given for one request does not carry over to the next.
    await send('report_calender', { newBaseUrl: undefined });
    await send('report_calender', { newBaseUrl: '' });
    expect(server.seen.map((request) => request.url)).toEqual([
      '/zabarjan/Api/All_News',
      '/korvel/qr_c/New_api/report_calender',
      '/korvel/qr_c/New_api/report_calender',
    ]);
  });

  it('keeps the base URL of each of several overlapping requests', async () => {
    const other = await startHttpServer();
    try {
      // Each answer is held back for 40 ms so that the three requests are open together. A base
      // URL kept in shared state could then be overwritten by another request and send one to the
      // wrong server.
      const slow = (_r: unknown, response: import('node:http').ServerResponse) =>
        setTimeout(() => response.writeHead(200).end('{"status":200,"data":[]}'), 40);
      server.route('/zabarjan/Api/All_News', slow);
      other.route('/vestra/Api/GymSplashScreens', slow);
      await Promise.all([
        send('All_News'),
        send('GymSplashScreens', { newBaseUrl: `${other.origin}/vestra/Api/` }),
        send('All_News'),
      ]);
      expect(server.seen.map((r) => r.url)).toEqual([
        '/zabarjan/Api/All_News',
        '/zabarjan/Api/All_News',
      ]);
      expect(other.seen.map((r) => r.url)).toEqual(['/vestra/Api/GymSplashScreens']);
    } finally {
      await other.close();
    }
  });

  it('sends a parameter map URL-encoded in UTF-8 with the default headers', async () => {
    server.route('/zabarjan/Api/Add_invitation', json(200, '{"status":200}'));
    // The space, the '&' and the Arabic letters need encoding: a bare '&' would end the name early
    // and start another field.
    await send('Add_invitation', {
      params: { phone: '0100 200', person_name: 'سارة & علي', mem_id: '7' },
    });
    const [request] = server.seen;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.accept).toBe('application/json');
    // The default " " is optional white space to HTTP, so the header arrives present but empty.
    expect(request?.headers.authorization).toBe('');
    // The body is decoded before comparing, so the check does not depend on whether a space was
    // written as '+' or '%20'.
    expect(Object.fromEntries(new URLSearchParams(request?.body.toString('utf8')))).toEqual({
      phone: '0100 200',
      person_name: 'سارة & علي',
      mem_id: '7',
    });
  });

  it('sends a GET without a body and its parameters in the query', async () => {
    server.route('/zabarjan/Api/getAppinfo', json(200, '{"status":200}'));
    await send('getAppinfo', {}, formOptions(), Method.get);
    await send('getAppinfo', { params: { lang: 'ar' } }, formOptions(), Method.get);
    // The last number in each row is the body length. Without parameters the URL also carries no
    // trailing '?'.
    expect(server.seen.map((r) => [r.method, r.url, r.body.length])).toEqual([
      ['GET', '/zabarjan/Api/getAppinfo', 0],
      ['GET', '/zabarjan/Api/getAppinfo?lang=ar', 0],
    ]);
  });

  it('sends only the multipart form when isFormData is set, text fields before files', async () => {
    server.route('/zabarjan/Api/update_profile_image', json(200, '{"status":200}'));
    const form = RequestFormData.of({ mem_id: '42', note: 'صورة' }).file({
      field: 'm_image',
      filename: 'face.png',
      contentType: 'image/png',
      source: nodeBlob([new Uint8Array([137, 80, 78, 71])], 'image/png'),
    });
    // `params` reuses the field name `mem_id` with a recognizable value, so any mixing of the two
    // sources would show up in the body.
    await send('update_profile_image', {
      isFormData: true,
      formData: form,
      params: { mem_id: 'from-params' },
    });
    const [request] = server.seen;
    const contentType = request?.headers['content-type'] ?? '';
    // The boundary has to be in the header, since the receiver splits the body into its parts by
    // it.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(Number(request?.headers['content-length'])).toBe(request?.body.length);
    // latin1 maps each byte to one character, so the binary file content cannot disturb the search
    // for the part headers. The Arabic value needs the UTF-8 reading further down.
    const text = request?.body.toString('latin1') ?? '';
    expect(text).not.toContain('from-params');
    const order = ['name="mem_id"', 'name="note"', 'name="m_image"; filename="face.png"'].map(
      (part) => text.indexOf(part),
    );
    // `indexOf` gives -1 for a missing part, and positions such as -1, 50, 90 would still count as
    // ordered, so presence is checked first.
    expect(order.every((position) => position >= 0)).toBe(true);
    // `sort` works in place, so it gets a copy; sorting `order` itself would compare the array
    // with itself and pass every time.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(request?.body.toString('utf8')).toContain('صورة');
  });

  it('sends the parameter map when isFormData is false even if a form is given', async () => {
    server.route('/zabarjan/Api/All_News', json(200, '{"status":200,"data":[]}'));
    await send('All_News', {
      isFormData: false,
      formData: RequestFormData.of({ a: '1' }),
      params: { page: '1' },
    });
    expect(server.seen[0]?.body.toString()).toBe('page=1');
  });
});

describe('the request log', () => {
  function captureLog(writes = true): {
    lines: { level: LogLevel; text: string }[];
    restore: () => void;
  } {
    const lines: { level: LogLevel; text: string }[] = [];
    // `writes` is handed to `Log.capture`; false stands for a release build, where nothing is to
    // be logged. The caller has to run `restore`, which the tests do in a `finally` so that a
    // failed request does not leave the capture in place.
    const restore = Log.capture((level, _tag, text) => lines.push({ level, text }), writes);
    return { lines, restore };
  }

  it('writes the request lines and masks the passwords of a parameter map', async () => {
    server.route('/zabarjan/Api/register', json(200, '{"status":200}'));
    const log = captureLog();
    try {
      await send('register', {
        params: { user_phone: '0555123', user_pass: 'secret-1', confirm_user_pass: 'secret-1' },
      });
    } finally {
      log.restore();
    }
    const texts = log.lines.map((line) => line.text);
    // All lines are joined for this check, so a password in any captured line fails it, not just
    // one in the options line.
    expect(texts.join('\n')).not.toContain('secret-1');
    const options = log.lines.find((line) => line.text.startsWith('RequestDataOptions:'));
    expect(options).toEqual({
      level: 'warning',
      text: 'RequestDataOptions:{"user_phone":"0555123","user_pass":"********","confirm_user_pass":"********"}',
    });
    // `arrayContaining` ignores order and further lines, so this pins the text and level of these
    // entries but not their sequence.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        { level: 'info', text: ' path :register' },
        { level: 'info', text: `RequestUrl:${clubBase}register` },
        { level: 'warning', text: 'RequestMethod:POST' },
        { level: 'warning', text: 'RequestContentType:application/x-www-form-urlencoded' },
      ]),
    );
    // The duration differs from run to run, so only the form of the line is matched.
    expect(
      texts.some((text) => /^----------End Request \d+ millisecond---------$/.test(text)),
    ).toBe(true);
    // The logged JSON is the outer envelope: the body `{"status":200}` sits under "data", with
    // code 0 and an empty message around it.
    expect(log.lines).toContainEqual({
      level: 'json',
      text: '{"code":0,"data":{"status":200},"message":""}',
    });
  });

  it('masks the passwords of a multipart form and lists its files after a line break', async () => {
    server.route('/zabarjan/Api/Add_signature', json(200, '{"status":200}'));
    const log = captureLog();
    try {
      const form = RequestFormData.of({ emp_id: '9', user_pass: 'hunter2' }).file({
        field: 'm_image',
        filename: 'sign.png',
        contentType: 'image/png',
        source: nodeBlob(['png']),
      });
      await send('Add_signature', { isFormData: true, formData: form });
    } finally {
      log.restore();
    }
    expect(log.lines.map((line) => line.text).join('\n')).not.toContain('hunter2');
    // The mask is eight asterisks for this seven-character password as well as for the
    // eight-character one above, so it does not give away the length. The second line describes
    // the file by field, name and type, without its content.
    expect(log.lines.find((line) => line.text.startsWith('RequestDataOptions:'))?.text).toBe(
      'RequestDataOptions:{"emp_id":"9","user_pass":"********"}\n[{"field":"m_image","filename":"sign.png","contentType":"image/png"}]',
    );
  });

  it('writes nothing in a release build, and a body that is not JSON still fails there', async () => {
    // The failure must not depend on logging: if the body were parsed only in order to log it,
    // this HTML page would go unnoticed once the log is off.
    server.route('/zabarjan/Api/All_News', json(200, '<html>not json</html>'));
    const log = captureLog(false);
    let calls: Call[];
    try {
      calls = await send('All_News');
    } finally {
      log.restore();
    }
    expect(calls).toEqual([{ kind: 'failure', code: 1001, message: DOTS }]);
    // The list is checked after the request has failed, so it covers the lines of the failure path
    // as well.
    expect(log.lines).toEqual([]);
  });
});
