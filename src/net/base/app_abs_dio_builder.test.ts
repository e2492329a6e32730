import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { AxiosError, AxiosHeaders } from 'axios';
import { firstValueFrom, map, type Observable, type Subscription } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointMainClientAt } from '../../test_support/point_main_client_at';
import { ControlClient } from '../../../server/control_client';
import type { FaultSpec } from '../../../server/control_types';
import { startStandIns, type StandIns } from '../../../server/stand_ins';
import { GlobalConfig } from '../../config/global_config';
import type { SharedPreferences } from '../../config/shared_preferences';
import { StorageManager } from '../../config/storage_manager';
import { DioSuccessException } from '../../error/dio_success_exception';
import { DioSuccessNullException } from '../../error/dio_success_null_exception';
import { ReplyFormatException, type ReplyFormatFault } from '../../error/reply_format_exception';
import { ResponseNullException } from '../../error/response_null_exception';
import { TokenException } from '../../error/token_exception';
import { S } from '../../generated/l10n';
import { EventIds, type EventData } from '../../model/event/event_data';
import { JsonNumberTexts } from '../../model/json_number_texts';
import { JsonReader } from '../../model/json_reader';
import { ResAppUpgrade } from '../../model/res/main/res_app_upgrade';
import { PlatformUtil } from '../../config/platform_util';
import { RxBus } from '../../utils/rx_bus';
import { ToastUtil } from '../../utils/toast_util';
import { XLog } from '../../utils/x_log';
import { AppDioSingleton } from '../app_dio_singleton';
import { AppAbsDioBuilder } from './app_abs_dio_builder';
import { HttpLogMask } from './http_log_mask';
import { HttpLogPool } from './http_log_pool';
import type { IRequestPage } from './i_request_page';
import { JsonNumber } from './request_body';
import { LogsInterceptors } from './logs_interceptors';
import { TransportError } from './transport_error';

// Ports of this file's own stand-ins (8410-8417), clear of the real ones and of other test files.
const PORT_OFFSET = 1310;
/**
 * The header test expects this text unchanged on the wire, and the log tests search for it to
 * prove that it was masked.
 */
const TOKEN = 'demo-dev-token-7f3c9a1e';
/**
 * The general text shared by status 500, malformed replies, missing data and refusals without a
 * message.
 */
const SERVER_ERROR = '当前服务器不稳定，请稍等再试 ~';

let standIns: StandIns;
let control: ControlClient;
/**
 * Null leaves the language header at "zh"; the language test sets 1 and expects "en".
 */
let storedLocaleIndex: number | null = null;
/**
 * Read by the spied getter at the time of each request, so a test signs out simply by assigning
 * null.
 */
let token: string | null = TOKEN;

/** A client of its own, for what the shared main client cannot show (a short time-out, a dead port). */
class OwnClient extends AppAbsDioBuilder {
  /**
   * `init` asks `getDefOptions` for the base address and the time-out. Both parameter properties
   * are assigned right after `super()`, so `init` has to come after it, in this constructor;
   * called from the base constructor it would read undefined.
   */
  constructor(
    private readonly base: string,
    private readonly timeoutMs?: number,
  ) {
    super();
    this.init();
  }

  apiBaseUrl(): string {
    return this.base;
  }

  /**
   * Only the time-out is replaced. The status rule, the serializers and the interceptor order stay
   * the shared ones, so results from this client hold for the main one too.
   */
  override getDefOptions() {
    const options = super.getDefOptions();
    return this.timeoutMs === undefined ? options : { ...options, timeout: this.timeoutMs };
  }
}

/**
 * Collects what a request registers with its page, so a test can count the cancel tokens or close
 * the page midway.
 */
class FakePage implements IRequestPage {
  readonly tokens: AbortController[] = [];
  readonly subscriptions: Subscription[] = [];
  private disposed = false;

  addCancelTokenCallBack(cancelToken: AbortController): void {
    this.tokens.push(cancelToken);
  }
  addStreamSubscription(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }
  showLoadingCallBack(): void {}
  isDisposed(): boolean {
    return this.disposed;
  }
  dispose(): void {
    this.disposed = true;
    // The abort is what turns a running request into the "cancel" error. Unsubscribing alone would
    // only stop the listener, not the request.
    for (const t of this.tokens) if (!t.signal.aborted) t.abort('cancel by BasePageState');
    for (const s of this.subscriptions) s.unsubscribe();
  }
}

/**
 * Turns both endings into a plain object, so a test can check either one without a try block. A
 * delivered null appears as `value: null`, while a failure leaves `value` undefined.
 */
async function outcome<T>(stream: Observable<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await firstValueFrom(stream) };
  } catch (error) {
    return { error };
  }
}

/**
 * Port 0 lets the system choose a free port. The number is handed out only after the server has
 * closed, so a connection to it should be refused.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Throws when nothing has arrived instead of returning undefined. `vi.waitFor` retries on a throw,
 * so the same helper serves both for reading a request and for waiting for one.
 */
async function lastRequest(path: string) {
  const all = await control.requests({ backend: 'main', path });
  const last = all.at(-1);
  if (last === undefined) throw new Error(`the stand-in saw no request to ${path}`);
  return last;
}

/**
 * Fixes the back end to "main", the only one these tests send to, so callers name just the path
 * and the fault.
 */
function fault(spec: Omit<FaultSpec, 'backend'>) {
  return control.fault({ backend: 'main', ...spec });
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
  standIns = await startStandIns({ portOffset: PORT_OFFSET });
  control = new ControlClient(standIns.controlUrl);
  // Must come before the first use of `AppDioSingleton.ins`: the client reads its address once,
  // and a later change has no effect on it.
  pointMainClientAt(standIns.urls.main);
});

afterAll(async () => {
  // `standIns` is still undefined if `beforeAll` failed, and the optional call keeps that first
  // failure the one reported.
  await standIns?.close();
});

beforeEach(async () => {
  // Some tests count the requests to a path exactly, so records and faults of an earlier test must
  // be gone first.
  await control.reset();
  token = TOKEN;
  storedLocaleIndex = null;
  // An implementation rather than a fixed return value, so the getter follows later assignments to
  // `token`.
  vi.spyOn(GlobalConfig, 'token', 'get').mockImplementation(() => token);
  const prefs = {
    // Answers the locale key alone and gives null for others, as if nothing else were stored.
    getInt: (key: string) => (key === 'kLocaleIndex' ? storedLocaleIndex : null),
  } as unknown as SharedPreferences;
  vi.spyOn(StorageManager, 'sharedPreferences', 'get').mockReturnValue(prefs);
});

describe('the 7 clients', () => {
  it('builds each client once and keeps its first base address', () => {
    const dio = AppDioSingleton.ins.getDio();
    // The address changes after the client was built. The expectations below show that neither the
    // client nor its base address follows.
    vi.spyOn(GlobalConfig, 'getAppBaseUrl').mockReturnValue('http://elsewhere.invalid/');
    expect(AppDioSingleton.ins).toBe(AppDioSingleton.ins);
    expect(AppDioSingleton.ins.getDio()).toBe(dio);
    expect(dio.defaults.baseURL).toBe(standIns.urls.main);
  });
});

describe('status rule', () => {
  // `isResponseStatus` lets these through, so axios resolves and the body is decoded. The error
  // then comes from the envelope: 401 becomes a `TokenException`, while 400 and 403 keep their
  // status in `resHttp`.
  it.each([
    [200, 'normal', (e: unknown) => expect(e).toBeUndefined()],
    [400, 'envelope', (e: unknown) => expect((e as DioSuccessException).resHttp?.status).toBe(400)],
    [401, 'envelope', (e: unknown) => expect(e).toBeInstanceOf(TokenException)],
    [403, 'envelope', (e: unknown) => expect((e as DioSuccessException).resHttp?.status).toBe(403)],
  ])('status %i reaches the envelope decoding', async (status, _form, check) => {
    // The row for 200 plants no fault, so the ordinary answer is used and no error is expected.
    if (status !== 200)
      await fault({ path: '/v1/api/common/verCheck', kind: 'httpStatus', status });
    const { error } = await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, { bodyMap: {} }),
    );
    check(error);
  });

  // The refused range ends at 599, so 600 counts as a response again and its body is read like any
  // other envelope.
  it('status 600 reaches the envelope decoding', async () => {
    // The stand-ins answer 100 to 599 only; this one-route server answers 600.
    const server = createHttpServer((_req, res) => {
      res.statusCode = 600;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ status: 600, message: 'beyond', path: '/x' }));
    });
    // Listening on port 0 takes any free port; the address read below tells which one.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      const { error } = await outcome(
        new OwnClient(`http://127.0.0.1:${port}/`).launchRequest('x', null),
      );
      expect(error).toBeInstanceOf(DioSuccessException);
      // The status 600 read here shows that the envelope was decoded, not refused by axios.
      expect((error as DioSuccessException).resHttp?.status).toBe(600);
    } finally {
      // `close` waits for open connections, and a kept-alive one would hold it up, so they are
      // ended first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  // 404 is refused on its own; 500 and 599 are the two edges of the refused range and 503 lies
  // inside it.
  it.each([404, 500, 503, 599])('status %i is refused as a transport error', async (status) => {
    await fault({ path: '/v1/api/common/verCheck', kind: 'httpStatus', status });
    const { error } = await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, { bodyMap: {} }),
    );
    expect(error).toBeInstanceOf(AxiosError);
    expect(TransportError.kindOf(error)).toBe('badResponse');
    // The refused reply stays attached to the error, which is where the toast text takes its
    // status from.
    expect((error as AxiosError).response?.status).toBe(status);
  });
});

describe('request outcomes and their toasts', () => {
  const PATH = '/v1/api/common/verCheck';
  type Row = {
    name: string;
    fault?: Omit<FaultSpec, 'backend' | 'path'>;
    via?: 'shortTimeout' | 'deadPort' | 'disposedPage';
    dataNullable?: boolean;
    check: (error: unknown) => void;
    toast: string;
    tokenEvent?: boolean;
  };
  // Builds a check that compares only the transport kind, for rows where the rest of the error
  // does not matter.
  const kind = (k: string) => (e: unknown) => expect(TransportError.kindOf(e)).toBe(k);
  // The class alone would not tell a non-JSON body from an array or a wrong member type, so the
  // fault is compared as well.
  const replyFault = (fault: ReplyFormatFault) => (e: unknown) => {
    expect(e).toBeInstanceOf(ReplyFormatException);
    expect((e as ReplyFormatException).fault).toBe(fault);
  };

  // The rows go from transport failures, through bodies that cannot be read, to envelopes that
  // refuse. The first delays the answer by 1500 ms against a time-out of 300 ms, so the client
  // gives up long before the reply.
  it.each<Row>([
    {
      name: 'no connection within the time-out',
      fault: { kind: 'delay', delayMs: 1500 },
      via: 'shortTimeout',
      check: kind('connectTimeout'),
      toast: '连接超时~',
    },
    {
      name: 'nothing listens on the port',
      via: 'deadPort',
      // A refused connection has no kind of its own and falls under "other". The socket check
      // tells it apart, and it shows the same toast as a time-out.
      check: (e) => {
        expect(TransportError.kindOf(e)).toBe('other');
        expect(TransportError.isSocketFailure(e as AxiosError)).toBe(true);
      },
      toast: '连接超时~',
    },
    {
      name: 'the connection drops without an answer',
      fault: { kind: 'dropConnection' },
      check: (e) => expect(TransportError.isSocketFailure(e as AxiosError)).toBe(true),
      toast: '连接超时~',
    },
    {
      name: 'status 404',
      fault: { kind: 'httpStatus', status: 404 },
      check: kind('badResponse'),
      toast: '未找到资源~',
    },
    {
      name: 'status 500',
      fault: { kind: 'httpStatus', status: 500 },
      check: kind('badResponse'),
      toast: SERVER_ERROR,
    },
    {
      name: 'status 502 with its status message',
      fault: { kind: 'httpStatus', status: 502, message: 'Bad Gateway' },
      check: kind('badResponse'),
      toast: 'Bad Gateway[502]',
    },
    {
      name: 'status 503 with the standard status message',
      fault: { kind: 'httpStatus', status: 503 },
      check: kind('badResponse'),
      toast: 'Service Unavailable[503]',
    },
    {
      name: 'the page is disposed while the request runs',
      fault: { kind: 'delay', delayMs: 1000 },
      via: 'disposedPage',
      check: kind('cancel'),
      toast: '请求取消~',
    },
    {
      name: 'an HTML page',
      fault: { kind: 'notJson' },
      check: replyFault('notJson'),
      toast: SERVER_ERROR,
    },
    {
      name: 'an empty body',
      fault: { kind: 'emptyBody' },
      check: replyFault('notJson'),
      toast: SERVER_ERROR,
    },
    {
      name: 'JSON null',
      fault: { kind: 'jsonNull' },
      // The text null is valid JSON, so this is no format fault but has its own error class.
      check: (e) => expect(e).toBeInstanceOf(ResponseNullException),
      toast: SERVER_ERROR,
    },
    {
      name: 'a JSON array',
      fault: { kind: 'jsonArray' },
      check: replyFault('notAnObject'),
      toast: SERVER_ERROR,
    },
    {
      name: 'an error envelope with status 401',
      fault: { kind: 'errorEnvelope', status: 401, message: 'token expired' },
      // Status 401 passes the transport rule, and the refusal is recognised while the envelope is
      // decoded.
      check: (e) => expect(e).toBeInstanceOf(TokenException),
      toast: '登录失效，请重新登录',
      tokenEvent: true,
    },
    {
      name: 'status 401 beside code 200',
      fault: { kind: 'status401Code200' },
      // The 401 decides even though the code beside it says success.
      check: (e) => expect(e).toBeInstanceOf(TokenException),
      toast: '登录失效，请重新登录',
      tokenEvent: true,
    },
    {
      name: 'an error envelope with status 403',
      fault: { kind: 'errorEnvelope', status: 403, message: '无权访问' },
      // A refusal by HTTP status fills `resHttp` and leaves `resBase` null; a refusal by code, in
      // the next row, does the opposite. Code that reads an error has to check which of the two is
      // there.
      check: (e) => {
        expect(e).toBeInstanceOf(DioSuccessException);
        expect((e as DioSuccessException).resHttp?.status).toBe(403);
        expect((e as DioSuccessException).resBase).toBeNull();
      },
      toast: '无权访问',
    },
    {
      name: 'a refusal with a message',
      fault: { kind: 'refusal', code: 4999, message: '需要验证设备' },
      // The reply's own code survives in `resBase`, so a caller can react to a particular code
      // such as 4999 after the toast.
      check: (e) => {
        expect(e).toBeInstanceOf(DioSuccessException);
        expect((e as DioSuccessException).resBase?.code).toBe(4999);
        expect((e as DioSuccessException).resHttp).toBeNull();
      },
      toast: '需要验证设备',
    },
    {
      name: 'a refusal with an empty message',
      fault: { kind: 'emptyMsg' },
      // An empty message would give a blank toast, so the general text takes its place.
      check: (e) => expect((e as DioSuccessException).resBase?.code).toBe(500),
      toast: SERVER_ERROR,
    },
    {
      name: 'code 200 without data',
      fault: { kind: 'refusal', code: 200, message: 'success' },
      // Success without data counts as an error by default. A caller that accepts it has to pass
      // `dataNullable`.
      check: (e) => expect(e).toBeInstanceOf(DioSuccessNullException),
      toast: SERVER_ERROR,
    },
    {
      name: 'a code of the wrong type',
      fault: { kind: 'wrongCodeType' },
      check: replyFault('wrongType'),
      toast: SERVER_ERROR,
    },
  ])('$name', async (row) => {
    // Rows without a fault fail by other means, such as a port nobody listens on, and need nothing
    // planted.
    if (row.fault !== undefined) await fault({ path: PATH, ...row.fault });
    // The spy only watches here and the real `post` still runs; the count below looks at the token
    // event alone.
    const post = vi.spyOn(RxBus, 'post');
    const tokenPosts = () =>
      post.mock.calls.filter(([event]) => event.id === EventIds.TOKEN_INVALID).length;
    const page = new FakePage();
    // A short time-out and a dead port need a client built for them, since the main client's
    // options are fixed once it exists.
    const client =
      row.via === 'shortTimeout'
        ? new OwnClient(standIns.urls.main, 300)
        : row.via === 'deadPort'
          ? new OwnClient(`http://127.0.0.1:${await freePort()}/`)
          : AppDioSingleton.ins;
    const stream = client.launchRequest(PATH.slice(1), page, { bodyMap: {} });
    // The reply is delayed by 1000 ms, so closing at 100 ms meets the request while it is running.
    if (row.via === 'disposedPage') setTimeout(() => page.dispose(), 100);
    const { value, error } = await outcome(stream);

    expect(value).toBeUndefined();
    row.check(error);
    // Taken with firstValueFrom, never through the toast: the refusal is announced all the same.
    expect(tokenPosts()).toBe(row.tokenEvent === true ? 1 : 0);

    const toast = vi.spyOn(ToastUtil, 'toast');
    AppAbsDioBuilder.parseError(error);
    // Exactly one toast is expected. A second one, or a missing centre gravity, fails the
    // comparison.
    expect(toast.mock.calls).toEqual([[row.toast, { gravity: 'center' }]]);
    // The count is unchanged after `parseError`: showing the toast must not announce the refused
    // token again.
    expect(tokenPosts()).toBe(row.tokenEvent === true ? 1 : 0);
  });

  it('shows the code alone for a refused status without a status message', () => {
    // Browsers report no status message over HTTP/2; the text must not read "null[599]".
    const config = { headers: new AxiosHeaders() };
    const response = { status: 599, statusText: '', data: '', headers: {}, config };
    // Built by hand because no server is involved. The null is the request argument, which comes
    // before the response.
    const error = new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    // The text is the status message followed by the status in brackets, as in "Bad Gateway[502]".
    // An empty message leaves the brackets alone.
    expect(AppAbsDioBuilder.errorText(error)).toBe('[599]');
  });

  // The first row shows that the code "200" as text counts as success. The second sends code 200
  // without data, which fails in the table above and is accepted here only because of
  // `dataNullable`.
  it.each([
    ['"code" as the text of 200', 'codeAsText', false],
    ['no "data" allowed by the caller', 'refusal', true],
  ] as const)('delivers the result with %s', async (_name, kindName, dataNullable) => {
    await fault({ path: PATH, kind: kindName, code: 200, message: 'ok' });
    const { value, error } = await outcome(
      AppDioSingleton.ins.launchRequest<unknown>(PATH.slice(1), null, {
        bodyMap: {},
        dataNullable,
      }),
    );
    expect(error).toBeUndefined();
    // `outcome` gives undefined for a failure, so null proves that a value really was delivered.
    if (dataNullable) expect(value).toBeNull();
    else expect(value).toEqual(expect.any(Object));
  });
});

describe('a refused token', () => {
  const PATH = '/v1/api/common/verCheck';

  // Counts only the token event, because other events on the bus would not matter here.
  function tokenPosts(post: { mock: { calls: [EventData][] } }) {
    return post.mock.calls.filter(([event]) => event.id === EventIds.TOKEN_INVALID).length;
  }

  it('is announced once per refused request, however the failure is taken', async () => {
    // Three refusals for the three requests below: one with its own subscriber, one with none and
    // one taken through the page callbacks.
    await fault({ path: PATH, kind: 'errorEnvelope', status: 401, count: 3 });
    const post = vi.spyOn(RxBus, 'post');
    vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    const page = new FakePage();

    // A page's own subscription, and a request nobody listens to.
    const own = new Promise<unknown>((resolve) =>
      AppDioSingleton.ins
        .launchRequest(PATH.slice(1), page, { bodyMap: {} })
        .subscribe({ error: resolve }),
    );
    // The returned stream is dropped on purpose. The announcement has to come from the request
    // itself, since no subscriber could make it.
    AppDioSingleton.ins.launchRequest(PATH.slice(1), page, { bodyMap: {} });
    expect(await own).toBeInstanceOf(TokenException);
    // Nothing can be awaited for the request without a listener, so the test first waits until
    // both requests have arrived and then until both announcements are made.
    await vi.waitFor(async () =>
      expect(await control.requests({ backend: 'main', path: PATH })).toHaveLength(2),
    );
    await vi.waitFor(() => expect(tokenPosts(post)).toBe(2));

    // The page callbacks show the toast and add no announcement of their own.
    const viaCallbacks = new Promise<unknown>((resolve) =>
      AppDioSingleton.simpleCallBackNoLoading(
        AppDioSingleton.ins.launchRequest(PATH.slice(1), page, { bodyMap: {} }),
        page,
        () => resolve(null),
        { onErrorCallBack: resolve },
      ),
    );
    // The success callback resolves with null, so a wrongly accepted reply fails here at once
    // instead of running into the test's time-out.
    expect(await viaCallbacks).toBeInstanceOf(TokenException);
    // One more than before, not two: the request announced it, and the callbacks added nothing.
    expect(tokenPosts(post)).toBe(3);
  });

  it('is not announced for a request that succeeds or is refused otherwise', async () => {
    // A 403 is an envelope refusal like the 401, but it becomes a `DioSuccessException`, which
    // announces nothing.
    await fault({ path: PATH, kind: 'errorEnvelope', status: 403 });
    const post = vi.spyOn(RxBus, 'post');
    await outcome(AppDioSingleton.ins.launchRequest(PATH.slice(1), null, { bodyMap: {} }));
    await outcome(AppDioSingleton.ins.launchRequest(PATH.slice(1), null, { bodyMap: {} }));
    expect(tokenPosts(post)).toBe(0);
  });
});

describe("malformed replies reach the callbacks as the request road's own error", () => {
  const PATH = '/v1/api/common/verCheck';

  // The first four bodies already fail while the envelope is decoded. The last has a sound
  // envelope and fails later, when the model reads its data in `map`, so its error takes the
  // conversion in `_simpleCallBack` to end as the same class.
  it.each<[string, FaultSpec['kind'], ReplyFormatFault]>([
    ['a body that is not JSON', 'notJson', 'notJson'],
    ['an empty body', 'emptyBody', 'notJson'],
    ['a JSON array', 'jsonArray', 'notAnObject'],
    ['an envelope member of the wrong type', 'wrongCodeType', 'wrongType'],
    ['"data" of the wrong type for its model', 'wrongDataType', 'wrongType'],
  ])('%s', async (_name, kindName, expected) => {
    await fault({ path: PATH, kind: kindName });
    const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    const lines: string[] = [];
    // Collects the log lines instead of printing them, so that their exact text can be compared.
    vi.spyOn(XLog, 'e').mockImplementation((m) => lines.push(String(m)));
    const page = new FakePage();
    // Resolves on either ending, so a reply that is wrongly accepted shows up as "delivered" in
    // the class check below.
    const failed = new Promise<unknown>((resolve) =>
      AppDioSingleton.simpleCallBackNoLoading(
        AppDioSingleton.ins
          .launchRequest(PATH.slice(1), page, { bodyMap: {} })
          .pipe(map((data) => ResAppUpgrade.fromJson(data))),
        page,
        () => resolve('delivered'),
        { onErrorCallBack: resolve },
      ),
    );
    const error = await failed;
    expect(error).toBeInstanceOf(ReplyFormatException);
    expect((error as ReplyFormatException).fault).toBe(expected);
    expect(toast.mock.calls).toEqual([[SERVER_ERROR, { gravity: 'center' }]]);
    // The log names the fault, never a piece of the body.
    expect(lines).toEqual([`默认异常处理：ReplyFormatException: ${expected}`]);
  });
});

describe('numbers as they came', () => {
  // Written as raw text because `JSON.stringify` would already lose what is tested. 100, 100.0 and
  // 1e2 all parse to 100, and 9007199254740993 is 2^53 + 1, which a double rounds to
  // 9007199254740992.
  const BODY =
    '{"code":200,"msg":"ok","data":{"a":100,"b":100.0,"c":0.30000000000000004,' +
    '"id":9007199254740993,"list":[100.0,1e2],"text":"100.0"}}';

  it('keeps the wire text of each number of a reply beside its value', async () => {
    const server = createHttpServer((_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      // Sends the text as it stands, so the digits on the wire are the ones written above.
      res.end(BODY);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      const { value } = await outcome(
        new OwnClient(`http://127.0.0.1:${port}/`).launchRequest<Record<string, unknown>>(
          'x',
          null,
        ),
      );
      // The values are JSON.parse's, so every reader that wants a number is unchanged.
      expect(value).toEqual((JSON.parse(BODY) as { data: Record<string, unknown> }).data);
      // The reader looks up both the value and its kept text, so the parsed object has to be
      // passed on as it is. A copy made on the way is a different object from the one the texts
      // were noted for.
      const reader = JsonReader.of('Numbers', value);
      // The "text" member is read as a string: its quoted "100.0" was never a number and must come
      // back unchanged.
      expect(
        ['a', 'b', 'c', 'id', 'text'].map((key) =>
          key === 'text' ? reader.text(key) : [reader.number(key), reader.numberText(key)],
        ),
      ).toEqual([
        [100, '100'],
        [100, '100.0'],
        [0.30000000000000004, '0.30000000000000004'],
        [9007199254740992, '9007199254740993'],
        '100.0',
      ]);
      // Elements of an array are looked up by their index written as text, "0" and "1", just as
      // members are by their name.
      const list = (value as { list: number[] }).list;
      expect([JsonNumberTexts.of(list, '0'), JsonNumberTexts.of(list, '1')]).toEqual([
        '100.0',
        '1e2',
      ]);
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
  // The second column is raw JSON that goes into the reply, the third what the caller should get.
  // A quoted "12" must stay a string, so that it cannot be taken for a number kept by its digits.
  it.each<[string, string, unknown]>([
    ['a number past 2^53 as its digits', '9007199254740993', { number: '9007199254740993' }],
    ['a number as it was written', '1e3', { number: '1e3' }],
    ['a text as a text', '"12"', '12'],
    ['an object as it is', '{"a":1}', { a: 1 }],
  ])('hands a "data" that is %s on, when asked for exact number data', async (_n, data, want) => {
    const server = createHttpServer((_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      // The data is inserted as text, so a long number reaches the client with its digits.
      res.end(`{"code":200,"msg":"ok","data":${data}}`);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      const client = new OwnClient(`http://127.0.0.1:${port}/`);
      const { value } = await outcome(client.launchRequest('x', null, { exactNumberData: true }));
      // Unwraps a `JsonNumber` into a plain object so that the table can name its text; strings
      // and objects are compared directly.
      expect(value instanceof JsonNumber ? { number: value.text } : value).toEqual(want);
      // Without the option a number is the double, as before.
      const plain = await outcome(client.launchRequest('x', null));
      // For 9007199254740993 the plain value is the rounded 9007199254740992, and for 1e3 it is
      // 1000. Rows that are no numbers have nothing to compare here.
      if (value instanceof JsonNumber) expect(plain.value).toBe(Number(data));
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('launchRequest', () => {
  it('sends at once and keeps the result for a listener that comes later, once', async () => {
    const stream = AppDioSingleton.ins.launchRequest('v1/api/wallet/coinInfo', null, {
      method: 'GET',
    });
    await vi.waitFor(async () => expect(await lastRequest('/v1/api/wallet/coinInfo')).toBeTruthy());
    // Gives the reply time to arrive before anyone listens, so the value below has to come from
    // what the stream kept.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const values: unknown[] = [];
    // Waits for completion and not just the first value, so a second delivery would be counted.
    await new Promise<void>((resolve, reject) =>
      stream.subscribe({ next: (v) => values.push(v), complete: resolve, error: reject }),
    );
    expect(values).toHaveLength(1);
    expect(Array.isArray(values[0])).toBe(true);
  });

  it('collapses doubled slashes of the path and writes a null query value as the bare key', async () => {
    await outcome(
      AppDioSingleton.ins.launchRequest('v1/api//wallet/coinInfo', null, {
        method: 'GET',
        queryMap: { type: null, pageNo: 2, q: 'a b' },
      }),
    );
    const seen = await lastRequest('/v1/api/wallet/coinInfo');
    // The null value gives the bare "type" without an equals sign, and the space is written as
    // %20, not as a plus. The path shows one slash where the caller wrote two.
    expect(seen.url).toBe('/v1/api/wallet/coinInfo?type&pageNo=2&q=a%20b');
    expect(seen.method).toBe('GET');
  });

  it('sends JSON without options and keeps the content type of given options', async () => {
    await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, {
        bodyMap: { appVersion: '1.4.2' },
      }),
    );
    const json = await lastRequest('/v1/api/common/verCheck');
    expect(json.method).toBe('POST');
    // Only the start is compared, as a character set may follow the type.
    expect(json.headers['content-type']).toMatch(/^application\/json/);
    expect(json.body).toEqual({ appVersion: '1.4.2' });

    // The given content type has no boundary, as a caller cannot know it in advance.
    const form = new FormData();
    form.append('file', new Blob(['jpeg']), 'a.jpg');
    await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, {
        bodyMap: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    );
    const upload = await lastRequest('/v1/api/common/verCheck');
    // The boundary was added on sending while the type stayed multipart. Without it the receiver
    // could not separate the parts of the form.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('warns about a request without a page and still completes it', async () => {
    // Replaced so that the warning can be checked without cluttering the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { error } = await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, { bodyMap: {} }),
    );
    expect(error).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'baseState is null,你需要手动在页面结束是cancel网络请求，不然会内存泄露！！',
    );
  });

  it('registers one cancel token per request with the page', async () => {
    const page = new FakePage();
    await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', page, { bodyMap: {} }),
    );
    // One token for one request. The page aborts its tokens on closing, so a missing one would
    // leave a request running.
    expect(page.tokens).toHaveLength(1);
    expect(page.tokens[0]).toBeInstanceOf(AbortController);
  });

  it('leaves no unhandled rejection behind for a failed request nobody listens to', async () => {
    const unhandled = vi.fn();
    // A listener of its own, because a failure that nobody handles would not otherwise be visible
    // to this test.
    process.on('unhandledRejection', unhandled);
    try {
      // The reply arrives normally and fails only in decoding, after `launchRequest` has returned,
      // when nobody is there to catch it.
      await fault({ path: '/v1/api/common/verCheck', kind: 'jsonNull' });
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, { bodyMap: {} });
      await vi.waitFor(async () =>
        expect(await lastRequest('/v1/api/common/verCheck')).toBeTruthy(),
      );
      // The request has been seen by now, but its reply still has to be decoded, and Node reports
      // an unhandled rejection only after that. Checking at once would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process and would otherwise go on catching the
      // rejections of later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('common headers', () => {
  // Sends one request and returns the headers as they arrived. With null options the client
  // supplies its own JSON content type.
  async function headersOf(options: { headers?: Record<string, string> } | null = null) {
    await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, { bodyMap: {}, options }),
    );
    // Node gives header names in lower case, so the expectations are in lower case although the
    // client writes names such as "play-versionName".
    return (await lastRequest('/v1/api/common/verCheck')).headers;
  }

  it('sends the five headers, the token exactly as stored', async () => {
    // The token stands alone, with no scheme word before it. Other headers, such as those axios
    // adds, are allowed by the partial match.
    expect(await headersOf()).toMatchObject({
      authorization: TOKEN,
      'accept-language': 'zh',
      'play-platform': 'iOS',
      'play-versionname': '1.4.2',
      'play-versioncode': '142',
    });
  });

  it.each([
    ['signed out', null],
    ['an empty token', ''],
  ])('sends no Authorization at all when %s', async (_name, value) => {
    token = value;
    // The header must be absent, not sent with an empty value, and an empty token counts as signed
    // out.
    expect(await headersOf()).not.toHaveProperty('authorization');
  });

  it('follows the stored language and replaces a language the request carried', async () => {
    storedLocaleIndex = 1;
    // The caller's name differs in case from the client's own "Accept-language". If both were
    // sent, the server would see two languages instead of the single "en" expected below.
    const headers = await headersOf({
      headers: { 'Content-Type': 'application/json', 'accept-language': 'fr' },
    });
    expect(headers['accept-language']).toBe('en');
  });

  it('names Android on Android', async () => {
    // The other tests expect "iOS" because the platform check is not true there; here it is made
    // to answer yes.
    vi.spyOn(PlatformUtil, 'isAndroid').mockReturnValue(true);
    expect((await headersOf())['play-platform']).toBe('Android');
  });
});

describe('HTTP log', () => {
  // Matches by the beginning of the address, because the recorded one may carry a query string. It
  // throws when nothing fits, so a missing record is reported by its address.
  function entryFor(url: string) {
    const entry = HttpLogPool.entries().find((e) => e.request?.url.startsWith(url));
    if (entry === undefined) throw new Error(`no log entry for ${url}`);
    return entry;
  }

  it('records the request with its common headers and secrets masked; the wire stays unmasked', async () => {
    // The pool is shared by all clients and tests, so it is emptied first to make sure the entry
    // found belongs to this request.
    HttpLogPool.clear();
    await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, {
        bodyMap: {
          mobile: '138',
          password: 'pw-1',
          user: { payPassword: '123456' },
          code: '70492',
        },
        queryMap: { captcha: 'k7', page: 1 },
      }),
    );
    const { request, response, error } = entryFor(`${standIns.urls.main}v1/api/common/verCheck`);
    // The common headers appear because the log hook is registered first and axios runs request
    // hooks in reverse, so it sees what `ParamInterceptor` has added.
    expect(request?.headers).toMatchObject({
      Authorization: HttpLogMask.MASK,
      'Accept-language': 'zh',
      'play-platform': 'iOS',
      'play-versionName': '1.4.2',
      'play-versionCode': '142',
    });
    // Masking goes into nested objects, as `payPassword` shows. The mobile number gets its own
    // form of mask, and for the three digits "138" nothing of it is left.
    expect(request?.data).toEqual({
      mobile: '****',
      password: HttpLogMask.MASK,
      user: { payPassword: HttpLogMask.MASK },
      code: HttpLogMask.MASK,
    });
    expect(request?.params).toEqual({ captcha: HttpLogMask.MASK, page: 1 });
    // The query stands in the address as well as in `params`, so it has to be masked in both
    // places, while the harmless page number stays readable.
    expect(request?.url).toBe(
      `${standIns.urls.main}v1/api/common/verCheck?captcha=${HttpLogMask.MASK}&page=1`,
    );
    expect(response?.statusCode).toBe(200);
    expect((response?.data as { code: number }).code).toBe(200);
    expect(error).toBeUndefined();

    const sent = await lastRequest('/v1/api/common/verCheck');
    // The body arrived with its real values, so the masks were put on a copy. Masking the
    // request's own object would have sent the masks to the server.
    expect(sent.body).toEqual({
      mobile: '138',
      password: 'pw-1',
      user: { payPassword: '123456' },
      code: '70492',
    });
    // Query values arrive as text, hence "1" for the page number.
    expect(sent.query).toEqual({ captcha: 'k7', page: '1' });
    // Searches the whole pool, so the token would be found in any field of any entry.
    expect(JSON.stringify(HttpLogPool.entries())).not.toContain(TOKEN);
  });

  it('ties the request, the reply and the error of a status-500 request to one id', async () => {
    HttpLogPool.clear();
    await fault({ path: '/v1/api/common/verCheck', kind: 'httpStatus', status: 500 });
    await outcome(
      AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', null, { bodyMap: {} }),
    );
    const entries = HttpLogPool.entries();
    // The reply and the error join the request's entry instead of opening new ones.
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry?.request?.id).toBe(entry?.id);
    expect(entry?.response?.id).toBe(entry?.id);
    expect(entry?.error?.id).toBe(entry?.id);
    // Status 500 is refused, so it goes through the error hook, and the entry must still hold the
    // reply that came with it.
    expect(entry?.response?.statusCode).toBe(500);
    expect((entry?.response?.data as { status: number }).status).toBe(500);
    expect(entry?.error).toEqual({
      id: entry?.id,
      message: 'Request failed with status code 500',
      kind: 'badResponse',
    });
  });

  it('masks every token of a reply and keeps a body that is not JSON as text', async () => {
    HttpLogPool.clear();
    // Called directly, without HTTP, so that the reply bodies and the log ids can be chosen
    // freely.
    const logs = new LogsInterceptors();
    const reply = '{"code":200,"data":{"token":"t-9","user":{"rcloudToken":"r-1","nickName":"n"}}}';
    // Only the fields given here are needed to record a reply. `httpLogId` decides which entry it
    // goes to.
    await logs.onResponse({ data: reply, status: 200, config: { httpLogId: 7 } } as never);
    await logs.onResponse({ data: '<html>', status: 200, config: { httpLogId: 8 } } as never);
    const byId = new Map(HttpLogPool.entries().map((e) => [e.id, e.response?.data]));
    // Both "token" and "rcloudToken" are masked, at different depths, and "nickName" is kept: the
    // mask follows the member's name, not its place.
    expect(byId.get(7)).toEqual({
      code: 200,
      data: { token: HttpLogMask.MASK, user: { rcloudToken: HttpLogMask.MASK, nickName: 'n' } },
    });
    // A body that does not parse is kept as it came and must not make the log hook throw.
    expect(byId.get(8)).toBe('<html>');
  });

  it('keeps neither the account nor the member record of a sign-in', async () => {
    HttpLogPool.clear();
    await outcome(
      AppDioSingleton.ins.launchRequest('auth/login', null, {
        bodyMap: { username: '13800000001', password: 'plain1234' },
      }),
    );
    const { request, response } = entryFor(`${standIns.urls.main}auth/login`);
    // For sign-in the whole body is replaced by one mask. Masking by member name would still have
    // left the account readable.
    expect(request?.data).toBe(HttpLogMask.MASK);
    expect(response?.statusCode).toBe(200);
    expect(response?.data).toBe(HttpLogMask.MASK);
    expect(JSON.stringify(HttpLogPool.entries())).not.toContain('13800000001');
  });

  it('writes no secret into the app log of a failed request', async () => {
    const page = new FakePage();
    const lines: string[] = [];
    vi.spyOn(XLog, 'e').mockImplementation((m) => lines.push(String(m)));
    vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
    // The 503 is refused by axios, whose error carries the request's configuration, including
    // headers and body. Logging that error whole would print them.
    await fault({ path: '/v1/api/common/verCheck', kind: 'httpStatus', status: 503 });
    const failed = new Promise<unknown>((resolve) =>
      AppDioSingleton.simpleCallBackNoLoading(
        AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', page, {
          bodyMap: { password: 'pw-1', secret: '123456' },
        }),
        page,
        () => resolve(null),
        { onErrorCallBack: resolve },
      ),
    );
    expect(await failed).toBeInstanceOf(AxiosError);
    // One failure gives one line, so the secrets are looked for in everything that was written.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^默认异常处理：/);
    for (const secret of [TOKEN, 'pw-1', '123456']) expect(lines[0]).not.toContain(secret);
  });
});

describe('page-side delivery over HTTP', () => {
  it('sends the request at once and delivers its result no earlier than 300 ms after the call', async () => {
    const page = new FakePage();
    const started = performance.now();
    // A negative value marks "not delivered yet", which no measured time can be.
    let deliveredAfter = -1;
    const delivered = new Promise<void>((resolve) =>
      AppDioSingleton.simpleCallBackNoLoading(
        AppDioSingleton.ins.launchRequest('v1/api/common/verCheck', page, { bodyMap: {} }),
        page,
        () => {
          deliveredAfter = performance.now() - started;
          resolve();
        },
      ),
    );
    // Looks every 10 ms, because the moment the request is seen is measured below and slow polling
    // would add to it.
    await vi.waitFor(
      async () => expect(await lastRequest('/v1/api/common/verCheck')).toBeTruthy(),
      {
        interval: 10,
      },
    );
    const seenAfter = performance.now() - started;
    // The request has already reached the server while its result is still held back, so sending
    // does not wait for the delivery timer.
    expect(deliveredAfter).toBe(-1);
    await delivered;
    // Well under the 300 ms delay, which shows that the request left at the call itself and not
    // when the timer fired.
    expect(seenAfter).toBeLessThan(250);
    // Timers may fire a fraction of a millisecond early against the performance clock.
    expect(deliveredAfter).toBeGreaterThanOrEqual(299);
  });
});
