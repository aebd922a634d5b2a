/*
 * Checks the network layer from end to end: calls go through the probe service and the shared
 * client to fake HTTP services on real addresses. The tests cover which failure a status becomes,
 * how answers are decoded and bodies encoded, when session headers travel, which host a call uses
 * and what the log hides. Sign-in state, hosts and stored values live in shared fakes and
 * singletons, so a test sets up what it needs before it sends.
 */
import { AxiosError } from 'axios';

import { AppData } from '#/data/AppData';
import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { failureFamily } from '#/exceptions/Failure';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';

import { FakeService, withFakeService } from '#test/fakeService';
import { fakeBuildConfig, fakeSecureStorage } from '#test/platform';
import { secrets } from '#test/secrets';
import { failureOf } from '#test/support/failureOf';
import { ProbeService } from '#test/support/ProbeService';

import { JSON_HEADERS, LOGIN_CALL_SETTINGS } from './NetworkService';

const fake = withFakeService();
const api = new ProbeService();

// The mode belongs to a shared singleton; left on Dev, it would send the calls of later tests to
// the other host.
afterEach(() => {
  AppData._instance.apiMode = ApiEnv.Prod;
});

describe('outcome by status', () => {
  // Rows sit on both sides of each boundary. The client accepts statuses below 504, so 300 to 503
  // come back as answers and are turned into a NetworkException above it, while 504 and up are
  // rejected by the client itself.
  test.each([
    [200, 'decoded'],
    [201, 'decoded'],
    [299, 'decoded'],
    [300, 'network'],
    [404, 'network'],
    [422, 'network'],
    [503, 'network'],
    [504, 'client'],
    [599, 'client'],
  ])('status %i of an ordinary call: %s', async (status, outcome) => {
    fake.service.on('GET', '/api/v8/x', {
      status,
      body: { message: 'm' },
      headers: { 'x-trace': 't1' },
    });
    const call = api.send('GET', '/api/v8/x');
    // Returning here ends the decoded rows; the lines below deal with failures only.
    if (outcome === 'decoded') return expect(call).resolves.toEqual({ message: 'm' });
    const error = await failureOf(call);
    if (outcome === 'network') {
      expect(error).toBeInstanceOf(NetworkException);
      const e = error as NetworkException;
      expect(e.httpResponseCode).toBe(status);
      expect(e.data).toEqual({ message: 'm' });
      // Header values are exposed as lists, even when there is just one.
      expect(e.headers['x-trace']).toEqual(['t1']);
    } else {
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status).toBe(status);
    }
  });

  // The log-in settings bring their own validateStatus, which moves the boundary: 500 is still an
  // answer, 501 already a client failure. An ordinary call would give a NetworkException for both.
  test.each([
    [500, 'network'],
    [501, 'client'],
  ])('status %i of a log-in call: %s', async (status, outcome) => {
    fake.service.on('POST', '/auth/v1/token', { status, body: { message: 'no' } });
    const error = await failureOf(
      api.send('POST', '/auth/v1/token', { body: {}, settings: LOGIN_CALL_SETTINGS }),
    );
    expect(error).toBeInstanceOf(outcome === 'network' ? NetworkException : AxiosError);
  });

  test('a redirect is not followed: a 302 becomes a NetworkException', async () => {
    fake.service.on('GET', '/api/v8/old', { status: 302, headers: { location: '/api/v8/new' } });
    fake.service.on('GET', '/api/v8/new', { body: { moved: true } });
    const error = await failureOf(api.send('GET', '/api/v8/old'));
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).httpResponseCode).toBe(302);
    expect((error as NetworkException).data).toBe('');
    // The error alone would not show that the new address was left alone; the list of received
    // paths does.
    expect(fake.service.received.map((r) => r.path)).toEqual(['/api/v8/old']);
  });

  test('the log-in calls follow redirects', async () => {
    // A 307 keeps the method and the body, so the second address must be registered for POST too.
    fake.service.on('POST', '/auth/v1/token', {
      status: 307,
      headers: { location: '/auth/v1/t2' },
    });
    fake.service.on('POST', '/auth/v1/t2', { body: { ok: 1 } });
    await expect(
      api.send('POST', '/auth/v1/token', { body: { a: 1 }, settings: LOGIN_CALL_SETTINGS }),
    ).resolves.toEqual({ ok: 1 });
  });

  test('a transport failure is the client failure, without an answer', async () => {
    // Starting a service and stopping it gives a well-formed address where nothing listens any
    // more, so the connection itself fails.
    const gone = await FakeService.start();
    await gone.stop();
    // Both hosts point at the dead address, so the outcome does not depend on the mode in force.
    fakeBuildConfig.hosts = { prod: gone.url, dev: gone.url };
    const error = await failureOf(api.send('GET', '/api/v8/x'));
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response).toBeUndefined();
    expect(failureFamily(error)).toBe('exception');
  });
});

describe('answer decoding by content type', () => {
  // An empty body under a JSON type stays '' because it is never given to JSON.parse, which would
  // throw on it. JSON under text/plain stays text: the type decides, not the look of the body.
  test.each([
    ['application/json', '{"a":[1,2]}', { a: [1, 2] }],
    ['application/json; charset=utf-8', '[1,"x"]', [1, 'x']],
    ['text/json', '"plain"', 'plain'],
    ['application/problem+json', '{"b":true}', { b: true }],
    ['application/json', '', ''],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/html', 'Γεια', 'Γεια'],
  ])('%s %j', async (type, body, expected) => {
    fake.service.on('GET', '/api/v8/d', { body, headers: { 'content-type': type } });
    await expect(api.send('GET', '/api/v8/d')).resolves.toEqual(expected);
  });

  test('an error body that is not JSON is kept as text', async () => {
    fake.service.on('GET', '/api/v8/d', { status: 500, body: 'oops' });
    // 500 is below the client's limit of 504, so the text arrives as an answer and ends up as the
    // exception's data.
    const error = (await failureOf(api.send('GET', '/api/v8/d'))) as NetworkException;
    expect(error.data).toBe('oops');
    expect(error.toString()).toBe('Failed with code: 500 and data oops');
  });

  test('invalid JSON under a JSON type is the client failure (an exception), not a crash', async () => {
    // The closing brace is missing, so JSON.parse throws although the status is a success.
    fake.service.on('GET', '/api/v8/d', {
      body: '{"a": 1',
      headers: { 'content-type': 'application/json' },
    });
    const error = await failureOf(api.send('GET', '/api/v8/d'));
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(failureFamily(error)).toBe('exception');
  });
});

describe('request bodies', () => {
  test('a map is form-encoded in order, a none value as the bare key', async () => {
    fake.service.on('POST', '/api/v8/f', { body: {} });
    // An empty text and a none value must stay distinct: '' gives "empty=", null gives "none"
    // without the equals sign. A space becomes "+", and Greek letters become their percent-encoded
    // UTF-8 bytes.
    await api.send('POST', '/api/v8/f', {
      body: { email: 'a b@x.gr', empty: '', none: null, flag: true, n: 1, greek: 'Ωμέγα&=?' },
    });
    const received = fake.service.last();
    expect(received.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(received.text).toBe(
      'email=a+b%40x.gr&empty=&none&flag=true&n=1&greek=%CE%A9%CE%BC%CE%AD%CE%B3%CE%B1%26%3D%3F',
    );
    // Content-Length counts bytes, hence Buffer.byteLength rather than the length of the string.
    expect(received.headers['content-length']).toBe(String(Buffer.byteLength(received.text)));
    expect(received.headers.accept).toBe('application/json');
  });

  test('a JSON content type sends a map as JSON; a text body goes unchanged', async () => {
    fake.service.on('POST', '/api/v8/j', { body: {} });
    // The content type alone switches the encoding: the same map without these headers would go
    // out as a form.
    await api.send('POST', '/api/v8/j', { body: { q: [1, 2], s: 'ά' }, headers: JSON_HEADERS });
    expect(fake.service.last().text).toBe('{"q":[1,2],"s":"ά"}');
    expect(fake.service.last().headers['content-type']).toBe('application/json');
    // Text is taken as already encoded; passing it through JSON.stringify again would send a
    // quoted string.
    await api.send('POST', '/api/v8/j', { body: '{"ready":1}', headers: JSON_HEADERS });
    expect(fake.service.last().text).toBe('{"ready":1}');
  });

  test('a query map is appended with "?" or "&", encoded like a form', async () => {
    fake.service.on('GET', '/api/v8/q', { body: {} });
    await api.send('GET', '/api/v8/q', { query: { page: 2, name: 'a&b', none: null } });
    expect(fake.service.last().rawQuery).toBe('page=2&name=a%26b&none');
    // The address already has a query, so the map is joined with "&"; a second "?" would become
    // part of the value of fixed.
    await api.send('GET', '/api/v8/q?fixed=1', { query: { page: 3 } });
    expect(fake.service.last().rawQuery).toBe('fixed=1&page=3');
  });

  test('a GET carries no body', async () => {
    fake.service.on('GET', '/api/v8/g', { body: {} });
    // The body is dropped just before sending because GET is not among the methods that carry one.
    await api.send('GET', '/api/v8/g', { body: { ignored: 1 } });
    expect(fake.service.last().text).toBe('');
  });
});

describe('session headers', () => {
  // The secret comes before the token. Both are strings, so swapping them would compile and put
  // each in the wrong header.
  const auth = new AuthInfo(7, secrets.clientSecret, secrets.token);

  // Each header depends on its own stored value: one may be sent without the other, and a missing
  // value means no header at all, not an empty one.
  test.each([
    ['nothing stored', {}, undefined, undefined],
    ['token only', { accessToken: secrets.token }, `Bearer ${secrets.token}`, undefined],
    ['secret only', { clientSecret: secrets.clientSecret }, undefined, secrets.clientSecret],
    [
      'both',
      { accessToken: secrets.token, clientSecret: secrets.clientSecret },
      `Bearer ${secrets.token}`,
      secrets.clientSecret,
    ],
  ])('%s', async (_, stored, authorization, apiToken) => {
    // Written straight into the secure storage, because a sign-in would store both values and
    // could not produce the rows with only one.
    for (const [key, value] of Object.entries(stored)) fakeSecureStorage.values.set(key, value);
    fake.service.on('GET', '/api/v8/s', { body: {} });
    await api.send('GET', '/api/v8/s');
    const { headers } = fake.service.last();
    expect(headers.authorization).toBe(authorization);
    expect(headers['kalnix-api-token']).toBe(apiToken);
  });

  // The same client serves both calls, so a session remembered from the first request would show
  // up in the second.
  test('are read anew for every request: sign-in and logout apply to the next call', async () => {
    fake.service.on('GET', '/api/v8/s', { body: {} });
    await UserService.setUserLoggedIn(auth);
    await api.send('GET', '/api/v8/s');
    expect(fake.service.last().headers.authorization).toBe(`Bearer ${secrets.token}`);
    await UserService.logout();
    await api.send('GET', '/api/v8/s');
    expect(fake.service.last().headers.authorization).toBeUndefined();
  });

  // A full address bypasses the API host. The user is signed in here, so the headers are missing
  // because of the origin and not for want of a session.
  test('never go to another origin', async () => {
    const other = await FakeService.start();
    try {
      other.on('GET', '/list', { body: { data: [] } });
      await UserService.setUserLoggedIn(auth);
      await api.send('GET', `${other.url}/list`);
      expect(other.last().headers.authorization).toBeUndefined();
      expect(other.last().headers['kalnix-api-token']).toBeUndefined();
    } finally {
      // Stopped in finally, so a failed expectation does not leave the server listening.
      await other.stop();
    }
  });

  test("a 401 tells whether the request carried the session: only the API's own did", async () => {
    const other = await FakeService.start();
    try {
      const unauthorised = { status: 401, body: 'Unauthorized' };
      fake.service.on('GET', '/api/v8/s', unauthorised);
      other.on('GET', '/s', unauthorised);
      // Sends a call that must fail and returns the flag of its exception. 401 is below the
      // client's limit, so the failure is a NetworkException.
      const carried = async (address: string) =>
        ((await failureOf(api.send('GET', address))) as NetworkException).carriedSession;
      expect(await carried('/api/v8/s')).toBe(false); // a guest sends none
      await UserService.setUserLoggedIn(auth);
      expect(await carried('/api/v8/s')).toBe(true);
      // Still signed in, with the same path and answer as the call before; only the origin
      // differs, so the flag follows what was sent, not whether a session exists.
      expect(await carried(`${other.url}/s`)).toBe(false);
    } finally {
      await other.stop();
    }
  });

  test('a store that cannot be read does not hold the request', async () => {
    // With reads failing, the request goes out as a guest's would instead of being rejected.
    fakeSecureStorage.failReads = true;
    fake.service.on('GET', '/api/v8/s', { body: { ok: true } });
    await expect(api.send('GET', '/api/v8/s')).resolves.toEqual({ ok: true });
    expect(fake.service.last().headers.authorization).toBeUndefined();
  });
});

describe('environment', () => {
  test('a switch applies to the next call; a call under way keeps its address', async () => {
    const dev = await FakeService.start();
    try {
      fakeBuildConfig.hosts = { prod: fake.service.url, dev: dev.url };
      // The delay keeps the first call open while the mode is switched and the second call is
      // sent.
      fake.service.on('GET', '/api/v8/slow', { body: { host: 'prod' }, delayMs: 100 });
      dev.on('GET', '/api/v8/slow', { body: { host: 'dev' } });
      // Not awaited on purpose. The switch on the next line runs before any pending promise
      // continues, so the prod answer shows that send picks its host synchronously, before its
      // first await.
      const underWay = api.send('GET', '/api/v8/slow');
      AppData._instance.apiMode = ApiEnv.Dev;
      const next = api.send('GET', '/api/v8/slow');
      await expect(underWay).resolves.toEqual({ host: 'prod' });
      await expect(next).resolves.toEqual({ host: 'dev' });
    } finally {
      await dev.stop();
    }
  });
});

describe('the log', () => {
  test('masks every secret of bodies and answers', async () => {
    const lines: string[] = [];
    // Collects the lines here instead of printing them; it has to be in place before the first
    // call.
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // Signing in makes the request carry real session headers, so the check below covers them as
    // well.
    await UserService.setUserLoggedIn(new AuthInfo(7, secrets.clientSecret, secrets.token));
    fake.service.on('POST', '/auth/v1/token', {
      body: { id: 1, token: secrets.token, client_secret: secrets.clientSecret },
    });
    await api.send('POST', '/auth/v1/token', {
      body: {
        email: 'a@b.gr',
        password: secrets.password,
        password_confirmation: secrets.password,
        pin: secrets.pin,
        id_token: secrets.idToken,
        fcm_token: secrets.fcmToken,
        bank_account: secrets.iban,
        paypal_email: secrets.paypalEmail,
        phone_number_mobile: `69${secrets.pin}`,
      },
    });
    fake.service.on('POST', '/api/v8/r', { status: 422, body: { token: secrets.token } });
    await api
      .send('POST', '/api/v8/r', {
        body: JSON.stringify({ pin: secrets.pin, nested: [{ password: secrets.password }] }),
        headers: JSON_HEADERS,
      })
      .catch(() => undefined);
    const log = lines.join('\n');
    // These two lines show that the log was written and that harmless values stay readable; an
    // empty log would pass the next check.
    expect(log).toContain('a@b.gr');
    expect(log).toContain('/auth/v1/token');
    expect(log).not.toMatch(/s3cr3t/);
    // the secrets did travel: only the log hides them
    expect(fake.service.received[0].text).toContain(encodeURIComponent(secrets.password));
    // received[0] is the log-in call, the first one sent, and it is form-encoded, hence
    // encodeURIComponent above.
    expect(fake.service.received[0].headers.authorization).toBe(`Bearer ${secrets.token}`);
  });
});
