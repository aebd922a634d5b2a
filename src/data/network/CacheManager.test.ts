/*
 * Drives the response cache through network calls to a fake service and counts the requests that
 * reach it: a count that stays the same means the cache answered. Before each test a new manager
 * goes into DioHelper, with a clock that the tests move by hand; restart() inside a test gives an
 * empty memory tier over the same database file. The rows on disk are read through a separate
 * connection, after idle() or by polling where store work may still be queued. The last group
 * calls cacheKeys directly, without manager or service.
 */
import { isAxiosError } from 'axios';
import Database from 'better-sqlite3';

import { AppData } from '#/data/AppData';
import { ApiEnv } from '#/data/models/objects/ApiEnv';
import { StoreRepository } from '#/data/repositories/StoreRepository';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';

import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { storeJson } from '#test/fixtures/storesAndRewards';
import { fakePerformance, fakeSqlite } from '#test/platform';
import { secrets } from '#test/secrets';

import { CacheManager, type CacheManagerOptions, cacheKeys } from './CacheManager';
import { cached } from './CacheOptions';
import { CACHE_DATABASE_NAME } from './CacheStore';
import { DioHelper } from './DioHelper';
import { NetworkService } from './NetworkService';

/**
 * Gives the tests direct calls with and without cache settings. Nothing here decodes the answer
 * into a model, so a body of the wrong shape can be stored on purpose.
 */
class Probe extends NetworkService {
  read(path: string, maxAge = 300, primaryKey?: string, query?: Record<string, unknown>) {
    return this.call('GET', path, { query, settings: cached(maxAge, primaryKey) });
  }
  plain(path: string) {
    return this.call('GET', path);
  }
  post(path: string, body: Record<string, unknown>) {
    return this.call('POST', path, { body, settings: cached(300) });
  }
}

const fake = withFakeService();
const probe = new Probe();
const CATEGORIES = '/api/v8/public/categories';
const PREFECTURES = '/api/v8/prefectures';
const tree = { data: [{ id: 1, name: 'Γαλακτοκομικά', children: [{ id: 2, name: 'Γάλα' }] }] };

/**
 * In milliseconds, while maximum ages are in seconds. Only the cache's expiry follows it: the
 * store's time bound and the delays in the tests run on real timers.
 */
let clock: number;
let manager: CacheManager;

/** A new manager over the same database file, as after a restart of the app. */
function restart(options: CacheManagerOptions = {}): CacheManager {
  // The arrow function reads clock at every check, so moving clock later also ages entries this
  // manager already holds. Options come last and can replace it.
  manager = new CacheManager({ now: () => clock, ...options });
  DioHelper.replaceCacheManagerForTests(manager);
  return manager;
}

function rows(): { key: string; sub_key: string; max_age_date: unknown }[] {
  const db = new Database(fakeSqlite.file(CACHE_DATABASE_NAME));
  try {
    const table = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'cache_entry'").get();
    // The table is created when the store first opens, which takes a cached read or a clear. Until
    // then there is none, and that counts as no rows.
    if (!table) return [];
    return db.prepare('SELECT key, sub_key, max_age_date FROM cache_entry ORDER BY key').all() as {
      key: string;
      sub_key: string;
      max_age_date: unknown;
    }[];
  } finally {
    db.close();
  }
}

function sent(path: string): number {
  // The path is compared without its query, so requests for page 1 and page 2 add to the same
  // count.
  return fake.service.received.filter((r) => r.path === path).length;
}

function logged(text: string): number {
  return (console.log as jest.Mock).mock.calls.filter((c) => String(c[0]).includes(text)).length;
}

beforeEach(() => {
  clock = Date.UTC(2026, 11, 21, 10, 0, 0);
  restart();
  (console.log as jest.Mock).mockClear();
});

describe('a cached read', () => {
  test('is answered from the cache within its maximum age, through every answer stage', async () => {
    await UserService.setUserLoggedIn({ userId: 7, token: secrets.token, clientSecret: 'x' });
    fake.service.on('GET', CATEGORIES, { body: tree, headers: { 'x-page': '1' } });

    const first = await probe.read(CATEGORIES);
    // The entry expires 300,000 ms after it was stored, so at 299,000 it is still live. It would
    // be at exactly 300,000 too, as only a date before now is dead.
    clock += 299_000;
    const second = await probe.read(CATEGORIES);

    expect(second).toEqual(first);
    expect(sent(CATEGORIES)).toBe(1);
    // request stages 3 and 4 were skipped; the answer passed the metric and the log
    expect(logged('*** Request ***')).toBe(1);
    expect(logged('*** Response ***')).toBe(2);
    expect(fakePerformance.metrics).toHaveLength(2);
    expect(fakePerformance.metrics[1]).toMatchObject({
      stopped: true,
      httpResponseCode: 200,
      responseContentType: 'application/json',
    });
    // the shared copy cannot be changed by one caller for the next
    expect(Object.isFrozen((second as typeof tree).data[0].children[0])).toBe(true);
  });

  test('after its maximum age is fetched again and stored anew', async () => {
    let version = 0;
    fake.service.on('GET', CATEGORIES, () => ({ body: { data: [], version: ++version } }));
    await probe.read(CATEGORIES);
    // One second past the limit: the lookup drops the entry and reports a miss. The new answer
    // gets a full 300 seconds from the moved clock, so the third read finds version 2.
    clock += 301_000;
    await expect(probe.read(CATEGORIES)).resolves.toEqual({ data: [], version: 2 });
    await expect(probe.read(CATEGORIES)).resolves.toEqual({ data: [], version: 2 });
    expect(sent(CATEGORIES)).toBe(2);
  });

  test('keeps one entry per query: page 2 is not page 1', async () => {
    fake.service.on('GET', PREFECTURES, (r) => ({ body: { page: r.rawQuery } }));
    // The three reads share one primary key; the query is in the sub key, null_page=1 against
    // null_page=2.
    await expect(probe.read(`${PREFECTURES}?page=1`, 3600)).resolves.toEqual({ page: 'page=1' });
    await expect(probe.read(`${PREFECTURES}?page=2`, 3600)).resolves.toEqual({ page: 'page=2' });
    await expect(probe.read(`${PREFECTURES}?page=1`, 3600)).resolves.toEqual({ page: 'page=1' });
    expect(sent(PREFECTURES)).toBe(2);
  });

  test('with a body meets its entry on the answer side too (the body is encoded only when sent)', async () => {
    const SEARCH = '/api/v8/search';
    fake.service.on('POST', SEARCH, (r) => ({ body: { echo: r.text } }));
    await expect(probe.post(SEARCH, { q: 'γάλα' })).resolves.toEqual({
      echo: 'q=%CE%B3%CE%AC%CE%BB%CE%B1',
    });
    // The sub key holds the body as JSON text, taken before it is encoded for sending. Keys worked
    // out again on the answer side could use the encoded text, and this second call would then
    // miss the stored entry.
    await probe.post(SEARCH, { q: 'γάλα' });
    expect(sent(SEARCH)).toBe(1);
    await probe.post(SEARCH, { q: 'τυρί' });
    expect(sent(SEARCH)).toBe(2);
  });

  test('leaves calls without cache settings alone', async () => {
    fake.service.on('GET', CATEGORIES, { body: tree });
    await probe.plain(CATEGORIES);
    await probe.plain(CATEGORIES);
    expect(sent(CATEGORIES)).toBe(2);
    // Waits for the store's queue, so a write issued by mistake would show up in the rows.
    await manager.store.idle();
    expect(rows()).toEqual([]);
  });

  // Only 200 to 299 is stored, so 201 is kept and each of the others leads to a second request.
  test.each([
    [201, true],
    [304, false],
    [404, false],
    [503, false],
  ])('with status %i is stored: %s', async (status, stored) => {
    fake.service.on('GET', CATEGORIES, { status, body: status === 304 ? undefined : tree });
    // Turns a failure into a value, so that the second read runs and can be counted even when the
    // first one is rejected.
    const read = () => probe.read(CATEGORIES).catch((e: unknown) => e);
    const first = await read();
    const second = await read();
    expect(sent(CATEGORIES)).toBe(stored ? 1 : 2);
    if (stored) expect(second).toEqual(tree);
    else expect(first).toBeInstanceOf(NetworkException);
  });
});

describe('a failure of a cached read', () => {
  test('is answered by an entry that an identical read stored meanwhile', async () => {
    let calls = 0;
    fake.service.on('GET', CATEGORIES, () =>
      ++calls === 1 ? { status: 504, body: {}, delayMs: 150 } : { body: tree },
    );
    const slow = probe.read(CATEGORIES);
    // Gives the slow read time to miss the cache and reach the service first, so that it gets the
    // 504. The second read stores its answer well before the 150 ms are over, and the failure then
    // finds that entry under the same keys.
    await new Promise((r) => setTimeout(r, 30));
    await expect(probe.read(CATEGORIES)).resolves.toEqual(tree);
    await expect(slow).resolves.toEqual(tree);
    expect(calls).toBe(2);
  });

  test('goes on to the caller when no entry is live', async () => {
    fake.service.on('GET', CATEGORIES, { status: 504, body: {} });
    const failure = await probe.read(CATEGORIES).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(504);
  });
});

describe('an answer that does not decode', () => {
  const STORES = '/api/v8/stores';
  const stores = { data: [storeJson(1), storeJson(2)], meta: { per_page: 15, to: 2 } };

  // The first body is text and is never stored. The other two are JSON objects, which the cache
  // does store, so they have to be dropped once decoding fails.
  test.each([
    [
      'a captive Wi-Fi page',
      { headers: { 'content-type': 'text/html' }, body: '<html>Wi-Fi</html>' },
    ],
    ['a wrongly shaped list', { body: { data: [{ id: 'one' }], meta: {} } }],
    ['an object without "data"', { body: { message: 'ok' } }],
  ])('is not answered again: %s, then the list', async (_, bad) => {
    const repository = new StoreRepository();
    fake.service.on('GET', STORES, bad);
    await expect(repository.getStores(1)).rejects.toBeDefined();
    fake.service.on('GET', STORES, { body: stores });
    const opened = await repository.getStores(1);
    expect(opened.data.map((store) => store.id)).toEqual([1, 2]);
    expect(sent(STORES)).toBe(2);
    // the good answer is the one kept, also across a restart
    restart();
    expect((await repository.getStores(1)).data).toHaveLength(2);
    expect(sent(STORES)).toBe(2);
  });

  test('is dropped from the disk tier as well, before a restart reads it', async () => {
    fake.service.on('GET', STORES, { body: { data: 'none' } });
    // The query has to be the one getStores(1) sends, or the repository would look under another
    // sub key and ask the service. The maximum age is not part of the key and need not match.
    await probe.read(STORES, 300, undefined, { page: 1, has_coupons: 'true' });
    expect(rows()).toHaveLength(1);
    restart();
    // the bad body now comes from disk: decoding it drops the row
    await expect(new StoreRepository().getStores(1)).rejects.toBeDefined();
    expect(sent(STORES)).toBe(1);
    // The removal is queued behind other store work, and the rejection may reach the test before
    // it has run.
    await eventually(() => expect(rows()).toHaveLength(0));
    restart();
    fake.service.on('GET', STORES, { body: stores });
    expect((await new StoreRepository().getStores(1)).data).toHaveLength(2);
    expect(sent(STORES)).toBe(2);
  });
});

describe('the disk tier', () => {
  test('answers after a restart while the entry lives', async () => {
    fake.service.on('GET', CATEGORIES, { body: tree });
    await probe.read(CATEGORIES);
    restart();
    clock += 200_000;
    await expect(probe.read(CATEGORIES)).resolves.toEqual(tree);
    expect(sent(CATEGORIES)).toBe(1);
    // One open for each manager: a store opens at its first operation and keeps that connection.
    expect(fakeSqlite.opened).toHaveLength(2);
  });

  test('keeps live rows and drops dead ones at the first open of a run', async () => {
    fake.service.on('GET', CATEGORIES, { body: tree });
    fake.service.on('GET', PREFECTURES, { body: { data: [] } });
    await probe.read(CATEGORIES, 300);
    await probe.read(`${PREFECTURES}?page=1`, 3600);
    // Ends the 300-second entry but not the 3600-second one. Opening the database purges dead rows
    // before the first query, so the categories row goes although nobody reads it again.
    clock += 301_000;
    restart();
    fake.service.on('GET', '/api/v8/banks', { body: { data: [] } });
    await probe.read('/api/v8/banks'); // any cached read opens the database
    await manager.store.idle();
    expect(rows().map((r) => r.key.split('/api/v8/')[1])).toEqual(['banks', 'prefectures']);
  });

  // The unreadable age is text, so the purge at opening already deletes that row. The other three
  // survive the purge, fail in readRow and are deleted by the read itself. Either way the read is
  // a miss.
  test.each([
    ['content that is not JSON', 'content = \'{"data": [\''],
    ['an age that is not a number', "max_age_date = 'soon'"],
    ['headers that are not a map', "headers = '[1]'"],
    ['a status that is not a number', "status = 'OK'"],
  ])('drops a row with %s and asks the network', async (_, corruption) => {
    fake.service.on('GET', CATEGORIES, { body: tree });
    await probe.read(CATEGORIES);
    const db = new Database(fakeSqlite.file(CACHE_DATABASE_NAME));
    db.exec(`UPDATE cache_entry SET ${corruption}`);
    db.close();
    restart();
    await expect(probe.read(CATEGORIES)).resolves.toEqual(tree);
    expect(sent(CATEGORIES)).toBe(2);
    await manager.store.idle();
    expect(rows()).toHaveLength(1);
    // the row written in its place reads back
    restart();
    await expect(probe.read(CATEGORIES)).resolves.toEqual(tree);
    expect(sent(CATEGORIES)).toBe(2);
  });

  // A failure ends the operation at once, as a miss or a skipped write. A hang ends only at the
  // time bound, and from then on further reads and writes are skipped until the hung operation
  // settles.
  test.each([
    ['cannot be opened', () => (fakeSqlite.failOpen = true)],
    ['fails every query', () => (fakeSqlite.failQueries = true)],
    ['hangs when opened', () => (fakeSqlite.hangOpen = true)],
    ['hangs on every query', () => (fakeSqlite.hangQueries = true)],
  ])('that %s never fails a request and holds it at most once', async (_, breakIt) => {
    restart({ storeBoundMs: 100 });
    // Works after restart() because the new manager has not opened its database yet; that happens
    // at the first cached read.
    breakIt();
    fake.service.on('GET', CATEGORIES, { body: tree });
    fake.service.on('GET', '/api/v8/banks', { body: { data: [] } });
    const started = Date.now();
    await expect(probe.read(CATEGORIES)).resolves.toEqual(tree);
    expect(Date.now() - started).toBeLessThan(1000);
    // the memory tier still answers
    await expect(probe.read(CATEGORIES)).resolves.toEqual(tree);
    expect(sent(CATEGORIES)).toBe(1);
    const next = Date.now();
    await expect(probe.read('/api/v8/banks')).resolves.toEqual({ data: [] });
    // Below the bound of 100 ms, so this read cannot have waited for the hung store a second time.
    expect(Date.now() - next).toBeLessThan(90);
  });
});

describe('the memory tier', () => {
  test('drops the least recently used entry beyond its size', async () => {
    restart({ memoryEntries: 2 });
    // With a working disk tier an evicted page would be answered from its row, and the request
    // count would not show the eviction.
    fakeSqlite.failOpen = true; // memory alone
    fake.service.on('GET', PREFECTURES, (r) => ({ body: { page: r.rawQuery } }));
    const page = (n: number) => probe.read(`${PREFECTURES}?page=${n}`, 3600);
    await page(1);
    await page(2);
    // A hit moves its entry to the end, so the order goes from 1, 2 to 2, 1. Storing page 3 then
    // evicts 2 and leaves 1, 3.
    await page(1); // 2 is now the least recently used
    await page(3);
    expect(sent(PREFECTURES)).toBe(3);
    await page(1);
    expect(sent(PREFECTURES)).toBe(3);
    await page(2);
    expect(sent(PREFECTURES)).toBe(4);
  });
});

describe('clearing', () => {
  afterEach(() => {
    // The AppData instance outlives a single test, so a switch to Dev would carry over into the
    // next one.
    AppData._instance.apiMode = ApiEnv.Prod;
  });

  test.each([
    ['a logout', () => UserService.logout()],
    ['an environment switch', async () => void (AppData._instance.apiMode = ApiEnv.Dev)],
  ])('%s empties both tiers', async (_, event) => {
    fake.service.on('GET', CATEGORIES, { body: tree });
    await probe.read(CATEGORIES);
    await event();
    await manager.store.idle();
    // This is the check that shows the clearing: the host is part of every key, so after a switch
    // to another host the read below could miss even with the old rows in place.
    expect(rows()).toEqual([]);
    await probe.read(CATEGORIES);
    expect(sent(CATEGORIES)).toBe(2);
  });

  test('an environment set to the one in use keeps the cache', async () => {
    fake.service.on('GET', CATEGORIES, { body: tree });
    await probe.read(CATEGORIES);
    AppData._instance.apiMode = ApiEnv.Prod;
    await probe.read(CATEGORIES);
    expect(sent(CATEGORIES)).toBe(1);
  });

  test('an answer to a read begun before a logout is not kept', async () => {
    fake.service.on('GET', CATEGORIES, { body: tree, delayMs: 100 });
    const before = probe.read(CATEGORIES);
    // Lets the read note its generation before the logout raises it. When the answer arrives the
    // two differ, so it goes to the caller but into neither tier.
    await new Promise((r) => setTimeout(r, 30));
    await UserService.logout();
    await expect(before).resolves.toEqual(tree);
    await probe.read(CATEGORIES);
    expect(sent(CATEGORIES)).toBe(2);
  });

  test('a logout clears rows of an earlier run before any read of this one', async () => {
    fake.service.on('GET', CATEGORIES, { body: tree });
    await probe.read(CATEGORIES);
    DioHelper.replaceCacheManagerForTests(); // a new run: no manager yet
    await UserService.logout();
    // The manager variable still holds the earlier run's manager, so the current one is taken from
    // DioHelper.
    await DioHelper.getCacheManager().store.idle();
    expect(rows()).toEqual([]);
  });
});

describe('cache keys', () => {
  const opts = { maxAgeSeconds: 300 };
  // A missing body is written as null, and the underscore stays even without a query. An empty or
  // absent method counts as POST. An own primary key replaces the path but keeps verb and host,
  // and the query still goes into the sub key.
  test.each([
    ['GET', 'https://a.gr/api/v8/x?page=2', undefined, opts, 'GET-a.gr/api/v8/x', 'null_page=2'],
    ['get', 'https://a.gr:8443/api/v8/x', undefined, opts, 'GET-a.gr:8443/api/v8/x', 'null_'],
    ['', 'https://a.gr/p', { q: 1 }, opts, 'POST-a.gr/p', '{"q":1}_'],
    [undefined, 'https://a.gr/p', 'a=1', opts, 'POST-a.gr/p', 'a=1_'],
    [
      'GET',
      'https://dev.a.gr/api/v8/public/products/brands?t=1',
      undefined,
      { maxAgeSeconds: 300, primaryKey: '{t: 1}' },
      'GET-dev.a.gr {t: 1}',
      'null_t=1',
    ],
  ])('%s %s', (method, address, body, options, primary, sub) => {
    expect(cacheKeys(method, address, body, options)).toEqual({ primary, sub });
  });

  test('an own primary key is not shared between hosts', () => {
    const own = { maxAgeSeconds: 300, primaryKey: 'brands' };
    expect(cacheKeys('GET', 'https://a.gr/b', undefined, own).primary).not.toBe(
      cacheKeys('GET', 'https://dev.a.gr/b', undefined, own).primary,
    );
  });
});
