/*
 * Runs the request client against a local mock HTTP server and checks what goes out on the wire,
 * how failures are reported, and which addresses and values are held back. A test usually stores
 * tokens, tells the mock server how to answer one path, makes the call, then reads the result from
 * the server's request log, the crash recorder, the navigation spy or GlobalStore. The axios
 * instance, the storage, the server and the installed failure handler are shared by all tests, so
 * order matters. The top-level beforeEach sets back the server, storage, store, spies and
 * time-out, but not the base address or the failure handler; tests that change those two put them
 * back themselves.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import {
  controls,
  startServer,
  type LoggedRequest,
  type RunningServer,
} from '../../mock-api/server';
import { recordedCalls, clearRecordedCalls } from '@/platform/recorder';
import { GlobalStore } from '@/stores/GlobalStore';
import { NavigationService } from './NavigationService';
import { routeRequestFailure } from '@/app/requestFailureRouting';
import {
  instance,
  request,
  RequestError,
  getApiEnv,
  redactUrl,
  setRequestFailureHandler,
  type RequestFailure,
} from './request';
import { Storage, StorageKeys } from './Storage';
import { waitUntil } from '@/testing/localApi';

// Jest hoists this call above the imports, so the failure handlers loaded at the top already get
// the fake closeModal. The import below yields that same jest.fn, which is what lets the tests
// count its calls.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));
// eslint-disable-next-line import/first
import { closeModal } from '@/components/Modal/modalHost';

let server: RunningServer;

let api: ReturnType<typeof controls>;

async function appRequests(): Promise<LoggedRequest[]> {
  return api.requests();
}

async function lastRequest(): Promise<LoggedRequest> {
  const all = await appRequests();
  return all[all.length - 1];
}

/**
 * Replaced by a no-op, so no real navigation is attempted while route and parameters are still
 * recorded. mockClear in beforeEach empties the calls but keeps this implementation.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// Port 0 lets the system pick a free port, so the address is known only after the start. The
// client was created with its configured address when it was imported, so the base address is
// changed on the live instance before the first call.
beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1' });
  instance.defaults.baseURL = `${server.url}/api/`;
  api = controls(server.url);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await api.reset();
  await Storage.Clear();
  GlobalStore.fillData({ error: null });
  clearRecordedCalls();
  navigate.mockClear();
  (closeModal as jest.Mock).mockClear();
  // The no-answer tests lower the time-out to 150 ms on the shared instance; without this line
  // every later test would inherit it.
  instance.defaults.timeout = 30000;
});

async function lastAuthorization(): Promise<string | undefined> {
  const all = await appRequests();
  return all[all.length - 1]?.headers.authorization as string | undefined;
}

describe('tokens', () => {
  it.each([
    ['no token stored', undefined, undefined, true, undefined],
    ['only a guest token', undefined, 'g1', true, 'Bearer g1'],
    ['both tokens: the login token wins', 't1', 'g1', true, 'Bearer t1'],
    ['authorization off', 't1', 'g1', false, undefined],
  ])('%s', async (_name, login, guest, authorization, expected) => {
    // Rows with undefined leave the key unset, which works as "no token" because beforeEach has
    // just cleared the storage.
    if (login) await Storage.SetItem(StorageKeys.token, { token: login, type: 'signin' });
    if (guest) await Storage.SetItem(StorageKeys.guestToken, { token: guest, type: 'guest' });
    await request.get('v1/ping', {}, authorization);
    expect(await lastAuthorization()).toBe(expected);
  });

  it('forgets the login token on 401 before it rejects, and sends the guest token next', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 't1', type: 'signin' });
    await Storage.SetItem(StorageKeys.guestToken, { token: 'g1', type: 'guest' });
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 401, times: 1 });
    // The keychain's removal is held: the caller must not hear of the refusal before it is done.
    const keychain = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
    // Taken before the one-time override below, so that the held removal can still do the real
    // deletion. If it did not, 't1' would stay stored and the second call would carry it instead
    // of 'g1'.
    const remove = keychain.deleteItemAsync.getMockImplementation()!;
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Turns true once the client has reached the removal. Waiting for it matters: checked earlier,
    // an unsettled promise would only show that the 401 had not arrived yet.
    let removing = false;
    keychain.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      removing = true;
      await released;
      return remove(key);
    });
    let settled = false;
    const refused = request.get('/v1/ping');
    // Both outcomes set the flag, so a call that wrongly resolved early would be noticed too.
    // Handling the rejection here also keeps it from counting as unhandled before the later expect
    // attaches to the same promise.
    refused.then(
      () => (settled = true),
      () => (settled = true),
    );
    await waitUntil(() => removing, 'the login token removal');
    expect(settled).toBe(false);
    release();
    await expect(refused).rejects.toBeInstanceOf(RequestError);
    // The override was limited to one use, so this call succeeds. The client reads both tokens
    // again on each call and finds only the guest token left.
    await request.get('/v1/ping');
    expect(await lastAuthorization()).toBe('Bearer g1');
  });
});

describe('what goes out', () => {
  it('sends the default headers, and one AGENT line the server can read', async () => {
    await request.get('/v1/ping');
    const sent = await lastRequest();
    expect(sent.headers.accept).toBe('application/json');
    // A call without a body may go out with no content type at all, so a missing header passes; if
    // one is present it must be JSON.
    expect(sent.headers['content-type'] ?? 'application/json').toBe('application/json');
    // The dot does not match a line break, so a header value spread over several lines fails this
    // pattern.
    expect(sent.headers.agent).toMatch(/^\{applicationName: .*supported64BitAbis: .*\}$/);
  });

  it('adds query parameters and reaches the same address with or without a leading "/"', async () => {
    await request.get('v1/ping', { params: { page_size: 20, page: 2 } });
    await request.get('/v1/ping', { params: { page_size: 20, page: 2 } });
    const [a, b] = await appRequests();
    expect(a.url).toBe('/api/v1/ping?page_size=20&page=2');
    expect(b.url).toBe(a.url);
  });

  // The caller's headers replace the JSON default as a whole, and the Authorization header is set
  // afterwards. A change that merged them in another order could lose either one.
  it("keeps a caller's own content type and still adds the token", async () => {
    await Storage.SetItem(StorageKeys.token, { token: 't1', type: 'signin' });
    await request.post('/v1/ping', 'a=1&b=2', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const sent = await lastRequest();
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBe('Bearer t1');
  });

  it('sends a form as multipart with its boundary, parts in order and files whole', async () => {
    await Storage.SetItem(StorageKeys.guestToken, { token: 'g1', type: 'guest' });
    const form = new FormData();
    form.append('title', 'عالی');
    // Two parts share the name 'files[]' on purpose: both must arrive, in the order they were
    // appended. The title's size of 8 below is in bytes, four letters at two bytes each in UTF-8.
    form.append('files[]', new File([new Uint8Array(1500)], 'a.jpg', { type: 'image/jpeg' }));
    form.append('files[]', new File([new Uint8Array(7)], 'b.png', { type: 'image/png' }));
    form.append('is_anonymous', '1');
    await request.post('/v1/ping', form);
    const sent = await lastRequest();
    // The client deletes its own content type for a FormData body so that the platform can write
    // one with a boundary. With a fixed type the server could not split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent.headers.authorization).toBe('Bearer g1');
    expect(sent.body).toEqual({
      multipart: true,
      parts: [
        { name: 'title', order: 0, size: 8, value: 'عالی' },
        { name: 'files[]', order: 1, fileName: 'a.jpg', type: 'image/jpeg', size: 1500 },
        { name: 'files[]', order: 2, fileName: 'b.png', type: 'image/png', size: 7 },
        { name: 'is_anonymous', order: 3, size: 1, value: '1' },
      ],
    });
  });

  it('reports getApiEnv as the production name by default', () => {
    expect(getApiEnv()).toBe('mobApi');
  });
});

describe('failures', () => {
  // A validation failure is the one error status that resolves: the caller gets the server's body
  // unchanged and has to look at status_code itself to tell it from a success.
  it('resolves a 422 with its body', async () => {
    const body = {
      status: 'error',
      status_code: 422,
      message: 'شماره موبایل معتبر نیست',
      data: {},
    };
    await api.override({ method: 'POST', path: '/api/v1/ping', status: 422, body });
    await expect(request.post('/v1/ping', { phone: '123' })).resolves.toEqual(body);
  });

  it('opens the login screen on 403 with central handling on', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 403 });
    await expect(request.get('/v1/ping')).rejects.toMatchObject({ status: 403 });
    expect(navigate).toHaveBeenCalledWith('Authentication.Login', { fromCart: true });
    expect(GlobalStore.error).toBeNull();
  });

  it('records a 403 for the splash screen with central handling off', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 403 });
    // The third argument is authorization, the fourth is central error handling. With the latter
    // off, the handler leaves the screens alone and writes the status to the store, with no
    // request for a 403.
    await expect(request.get('/v1/ping', {}, true, false)).rejects.toBeInstanceOf(RequestError);
    expect(navigate).not.toHaveBeenCalled();
    expect(GlobalStore.error).toEqual({ code: 403, request: null });
  });

  it('rejects a 500 with only the crash record as effect', async () => {
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 500 });
    await expect(request.get('/v1/ping')).rejects.toMatchObject({ status: 500 });
    expect(navigate).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(recordedCalls('crashReporter', 'recordError')).toHaveLength(1);
  });

  it('closes the sheet and opens the no-connection screen when no answer comes', async () => {
    instance.defaults.timeout = 150;
    await api.override({ method: 'GET', path: '/api/v1/ping', noAnswer: true });
    // The rejection is turned into a value, so that several things can be checked on the same
    // error.
    const failure = await request.get('/v1/ping?code=9931').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).isNoAnswer).toBe(true);
    expect(closeModal).toHaveBeenCalled();
    // The screen gets the masked description, not the raw address: the name "code" counts as
    // secret, so 9931 becomes "***". The path has its leading "/" whichever way the caller wrote
    // it.
    expect(navigate).toHaveBeenCalledWith('Main.Error.CheckNetwork', {
      requestDetails: { method: 'get', url: '/v1/ping?code=***' },
    });
  });

  it('records no answer for the splash screen with central handling off', async () => {
    instance.defaults.timeout = 150;
    await api.override({ method: 'GET', path: '/api/v1/ping', noAnswer: true });
    await expect(request.get('/v1/ping', {}, true, false)).rejects.toBeInstanceOf(RequestError);
    expect(navigate).not.toHaveBeenCalled();
    // The client reports a null status when nothing arrives, and the store holds that as code 0.
    // Unlike the 403 case, the method and address are kept with it.
    expect(GlobalStore.error).toEqual({ code: 0, request: { method: 'get', url: '/v1/ping' } });
  });

  it('treats a refused connection as no answer', async () => {
    const saved = instance.defaults.baseURL;
    instance.defaults.baseURL = 'http://127.0.0.1:9/api/';
    try {
      await expect(request.get('/v1/ping', {}, true, false)).rejects.toMatchObject({
        status: null,
      });
      expect(GlobalStore.error?.code).toBe(0);
    } finally {
      instance.defaults.baseURL = saved;
    }
  });

  it('keeps tokens, passwords and bodies out of crash reports and the stored request', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'secret-token', type: 'signin' });
    await api.override({ method: 'POST', path: '/api/v1/ping', status: 500 });
    await request
      .post(
        '/v1/ping',
        { password: 'hunter2', national_code: '0012345678' },
        { params: { otp: '4321' } },
      )
      .catch(() => undefined);
    // All calls to the reporter are searched as one string, so a secret is found in whatever field
    // it lands. The otp parameter does reach the description but is masked by its name; the body
    // and token never enter it.
    const reported = JSON.stringify(recordedCalls('crashReporter'));
    for (const secret of ['secret-token', 'hunter2', '0012345678', '4321']) {
      expect(reported).not.toContain(secret);
    }
  });
});

describe('what the app hears of a failure', () => {
  const heard: RequestFailure[] = [];

  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the handler and the tests.
    heard.length = 0;
    setRequestFailureHandler((failure) => {
      heard.push(failure);
    });
  });

  // The handler lives in a module variable and would outlast the test, so the app's own one is
  // installed again.
  afterEach(() => setRequestFailureHandler(routeRequestFailure));

  it.each([
    ['no answer', { drop: true }, 'noAnswer', null],
    ['a refusal', { status: 403 }, 'refused', 403],
    ['an expired token', { status: 401 }, 'expired', 401],
    ['a validation failure', { status: 422 }, 'invalid', 422],
    ['a server error', { status: 500 }, 'other', 500],
  ] as const)(
    'names the case of %s, with the call and its flags',
    async (_name, answer, kind, status) => {
      await api.override({ method: 'GET', path: '/api/v1/ping', ...answer });

      // The 422 row resolves and the others reject; the catch lets both pass, since only what the
      // handler heard is compared. The false must come back as autoErrorHandling.
      await request.get('/v1/ping?otp=1', {}, true, false).catch(() => undefined);

      expect(heard).toEqual([
        {
          case: kind,
          request: { method: 'get', url: '/v1/ping?otp=***' },
          status,
          autoErrorHandling: false,
          sentToken: null,
          // Only an expired token has one to forget; with none sent, nothing is forgotten.
          ...(kind === 'expired' ? { loginTokenForgotten: expect.any(Promise) } : {}),
        },
      ]);
      // With no token sent there is nothing to compare with the stored one, so the promise settles
      // false without touching the storage.
      if (kind === 'expired') await expect(heard[0].loginTokenForgotten).resolves.toBe(false);
    },
  );

  it.each([
    ['the login token', 't1', 'g1', true, { kind: 'login', value: 't1' }],
    ['the guest token', undefined, 'g1', true, { kind: 'guest', value: 'g1' }],
    ['no token when authorization is off', 't1', 'g1', false, null],
  ])('tells which token the refused call carried: %s', async (_name, login, guest, auth, sent) => {
    if (login) await Storage.SetItem(StorageKeys.token, { token: login, type: 'signin' });
    if (guest) await Storage.SetItem(StorageKeys.guestToken, { token: guest, type: 'guest' });
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 401 });

    await request.get('/v1/ping', {}, auth).catch(() => undefined);

    // Comparing the whole list also proves that the handler was called exactly once. In the last
    // row both tokens are stored, yet null is reported, because the value describes what was sent.
    expect(heard.map((failure) => failure.sentToken)).toEqual([sent]);
  });

  it('hears of a refusal before the caller sees the rejection', async () => {
    // The beforeEach above installed the collecting handler; this test needs the real one, which
    // opens the login screen.
    setRequestFailureHandler(routeRequestFailure);
    await api.override({ method: 'GET', path: '/api/v1/ping', status: 403 });
    let loginOpenAtRejection = false;

    // The spy is read inside the catch, at the moment the caller learns of the failure. Read after
    // the await, it could not show which came first.
    await request.get('/v1/ping').catch(() => {
      loginOpenAtRejection = navigate.mock.calls.some(
        ([route]) => route === 'Authentication.Login',
      );
    });

    expect(loginOpenAtRejection).toBe(true);
  });

  it.each([
    ['none is installed', null],
    [
      'the installed one throws',
      () => {
        throw new Error('handler broke');
      },
    ],
  ])('still records, forgets, resolves and rejects when %s', async (_name, handler) => {
    setRequestFailureHandler(handler);
    await Storage.SetItem(StorageKeys.token, { token: 't1', type: 'signin' });
    // Each answer has its own path, so the three overrides can stand side by side whatever the
    // order of the calls.
    await api.override({ method: 'GET', path: '/api/v1/refused', status: 403 });
    await api.override({ method: 'GET', path: '/api/v1/expired', status: 401 });
    const invalid = { status: 'error', status_code: 422, data: {} };
    await api.override({ method: 'GET', path: '/api/v1/invalid', status: 422, body: invalid });

    await expect(request.get('/v1/refused')).rejects.toMatchObject({ status: 403 });
    await expect(request.get('/v1/invalid')).resolves.toEqual(invalid);
    await expect(request.get('/v1/expired')).rejects.toMatchObject({ status: 401 });

    // The 403 call carries 't1' and a refused login token is forgotten just as an expired one is,
    // so it is already gone after the first call. The two later calls go out without a token.
    expect(await Storage.GetItem(StorageKeys.token)).toBeNull();
    // One record per call, the 422 included although it resolves: recording happens before the
    // case is looked at. An error thrown by the handler itself adds none.
    expect(recordedCalls('crashReporter', 'recordError')).toHaveLength(3);
    expect(navigate).not.toHaveBeenCalled();
    expect(GlobalStore.error).toBeNull();
  });
});

describe('the token goes to the API server alone', () => {
  let other: Server;
  let otherHost = '';
  const reached: string[] = [];

  beforeAll(async () => {
    other = createServer((incoming, answer) => {
      // Keeps the address and any Authorization header of whatever arrives, so a failing test
      // shows whether the token went along.
      reached.push(`${incoming.url} ${incoming.headers.authorization ?? ''}`);
      answer.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":"success"}');
    });
    // The port can be read only once the server is listening, hence the wait before address() is
    // called.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const address = other.address() as AddressInfo;
    otherHost = `127.0.0.1:${address.port}`;
  });
  afterAll(() => new Promise((resolve) => other.close(resolve)));

  // Each form either begins with a scheme, in any letter case, or with two slash characters of
  // either kind. The last template yields one "/" followed by two backslashes, which URL parsers
  // treat like slashes.
  it.each([
    ['an absolute address', (host: string) => `http://${host}/steal`],
    ['an address of another scheme', (host: string) => `HTTP://${host}/steal`],
    ['a path starting with "//"', (host: string) => `//${host}/steal`],
    ['"//" once the leading "/" is stripped', (host: string) => `///${host}/steal`],
    ['a backslash form', (host: string) => `/\\\\${host}/steal`],
  ])('refuses %s before anything is sent', async (_name, address) => {
    // A token has to be stored, or a call that slipped through would have nothing to give away.
    await Storage.SetItem(StorageKeys.token, { token: 't1', type: 'signin' });
    const before = (await appRequests()).length;

    // The refusal is a plain Error thrown before the tokens are read, so it arrives as a rejection
    // without passing through the failure handler.
    await expect(request.get(address(otherHost))).rejects.toThrow(/off the API server/);
    await expect(request.post(address(otherHost), { a: 1 })).rejects.toThrow();

    expect(reached).toEqual([]);
    expect(await appRequests()).toHaveLength(before);
  });

  // Guards against the address check refusing too much: in 'v1/ping' a "/" comes before any colon,
  // so "v1" is not taken for a scheme.
  it.each(['v1/ping', '/v1/ping', 'v1/pages/home?page=2'])('still sends %s', async (path) => {
    await expect(request.get(path)).resolves.toBeDefined();
  });
});

describe('what a request description shows', () => {
  // Masking works by name or by value. "to" is an innocent name, but its value has the form of an
  // e-mail address; the customer path is masked for its run of eight or more digits, while 1234 is
  // short enough to stay.
  it.each([
    ['/v1/auth?mobile=09121234567', '/v1/auth?mobile=***'],
    ['/v1/x?phone=%2B989121234567', '/v1/x?phone=***'],
    ['/v1/x?email=sara@example.com', '/v1/x?email=***'],
    ['/v1/search?q=red shoes&page=2', '/v1/search?q=***&page=2'],
    ['/v1/list?search=dress', '/v1/list?search=***'],
    ['/v1/customers/09121234567/orders', '/v1/customers/***/orders'],
    ['/v1/x?to=sara@example.com', '/v1/x?to=***'],
    ['/v1/products/1234?page=2&sort=price', '/v1/products/1234?page=2&sort=price'],
    ['/v1/auth?password=abc&otp=12345', '/v1/auth?password=***&otp=***'],
  ])('%s reads %s', (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  it('masks parameters given apart from the path the same way', () => {
    // Parameters passed as an object are joined on after the path in their own order. The number 2
    // is turned into text and, being short and under a harmless name, stays readable.
    expect(redactUrl('/v1/search', { q: 'کفش', mobile: '09121234567', page: 2 })).toBe(
      '/v1/search?q=***&mobile=***&page=2',
    );
  });
});
