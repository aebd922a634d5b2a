import { deflateSync } from 'node:zlib';

import { announcementJson, authJson, onBoardingPageJson } from '#test/fixtures/account';
import {
  campaignJson,
  categoryJson,
  itemRatingJson,
  productJson,
  retailerJson,
  templateJson,
} from '#test/fixtures/catalogue';
import {
  bankJson,
  checkoutCategoryJson,
  checkoutRetailerJson,
  statsDetailsJson,
} from '#test/fixtures/checkouts';
import {
  cityJson,
  openContestJson,
  prefectureJson,
  rewardHistoryItemJson,
  rewardJson,
  rewardsBrandJson,
  storeJson,
  surveyJson,
  winnerJson,
} from '#test/fixtures/storesAndRewards';

import { AccountState } from './accountState';
import { type FakeService, parsePairs, type ReceivedRequest, type Reply } from './FakeService';

export { AccountState, FIXTURE_ACCOUNT } from './accountState';

/** Where the fixtures' pictures are served from, on the service's own address. */
export const FIXTURE_IMAGES = '/fixture-images/';

/**
 * The page a request comes from (set by the preview's server from the address's
 * "/__page/<key>" prefix): each page has an account state of its own.
 */
export const PAGE_HEADER = 'x-fake-page';
/** The address prefix of a page's own account state. */
export const pagePrefix = (key: string) => `/__page/${key}`;

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const ok: Reply = { body: {} };
const missing = (what: string): Reply => ({ status: 404, body: { message: `${what} not found` } });
const refused = (message: string): Reply => ({ status: 422, body: { message } });

type Json = Record<string, unknown>;
type Answer = Reply | ((request: ReceivedRequest, account: AccountState) => Reply);

/** The last path segment that is a number (the id a route was asked for). */
function idOf(request: ReceivedRequest, fallback = 1): number {
  const ids = request.path.split('/').filter((part) => /^\d+$/.test(part));
  return ids.length > 0 ? Number(ids[ids.length - 1]) : fallback;
}

/** The first number in the path after the user's id (a product, store or receipt id). */
function itemOf(request: ReceivedRequest): number {
  const ids = request.path.split('/').filter((part) => /^\d+$/.test(part));
  return Number(ids[request.path.includes('/users/') ? 1 : 0]);
}

/** A JSON body as an object, or a form's pairs as one. */
function bodyOf(request: ReceivedRequest): Json {
  if (request.text.trimStart().startsWith('{')) return JSON.parse(request.text) as Json;
  return Object.fromEntries(parsePairs(request.text));
}

const queryOf = (request: ReceivedRequest) => new Map(request.query);

/** Two pages: the first says more follow, the second is the last. */
function paged(make: (n: number) => unknown, perPage = 15) {
  return (request: ReceivedRequest): Reply => {
    const page = Number(queryOf(request).get('page') ?? 1);
    const first = page <= 1;
    const ids = range(first ? 6 : 3).map((i) => (first ? i : 6 + i));
    return { body: { data: ids.map(make), meta: { per_page: perPage, to: first ? 6 : null } } };
  };
}

const products = paged(productJson, 20);

/** The products list; of the favourites type, the account's favourites on one page. */
function productList(request: ReceivedRequest, account: AccountState): Reply {
  if (queryOf(request).get('type') !== 'TYPE_FAVORITE') return products(request);
  const ids = [...account.favourites].sort((a, b) => a - b);
  return { body: { data: ids.map(productJson), meta: { per_page: 24, to: null } } };
}

function logIn(request: ReceivedRequest, account: AccountState): Reply {
  const body = bodyOf(request);
  if (account.signsIn(body.email as string, body.password as string)) return { body: authJson };
  return refused('Λάθος e-mail ή κωδικός');
}

function rating(kind: 'product' | 'store') {
  return (request: ReceivedRequest, account: AccountState): Reply => {
    const body = bodyOf(request);
    const scores = Array.isArray(body.scores) ? body.scores.map(Number) : [];
    const review = typeof body.review === 'string' ? body.review : undefined;
    return { body: account.rate(kind, itemOf(request), scores, review) };
  };
}

const ANNOUNCEMENTS = [
  announcementJson(),
  announcementJson({ id: 10, title: 'Διπλοί πόντοι το Σαββατοκύριακο' }),
];

const USERS = String.raw`^/api/v8/users/\d+`;
const PUBLIC = '^/api/v8/public';
const route = (pattern: string) => new RegExp(`${pattern}$`);

/** Every endpoint of the app with a fixture answer: [method, path pattern, answer]. */
const TABLE: [string, string, Answer][] = [
  // account and authentication
  ['GET', `${USERS}/profile`, (_, account) => ({ body: { data: account.profile } })],
  [
    'PATCH',
    `${USERS}/profile`,
    (r, account) => {
      account.changeProfile(bodyOf(r));
      return ok;
    },
  ],
  ['DELETE', USERS, ok],
  ['POST', `${USERS}/devices`, ok],
  ['GET', `${USERS}/verify`, ok],
  [
    'POST',
    `${USERS}/verify`,
    (r, account) => (account.verify(bodyOf(r).pin) ? ok : refused('Λάθος PIN')),
  ],
  [
    'POST',
    String.raw`${USERS}/settings/\d+/(enable|disable)`,
    (r, account) =>
      account.setSetting(itemOf(r), r.path.endsWith('/enable')) ? ok : missing('Setting'),
  ],
  [
    'POST',
    `${USERS}/checkouts/deposit`,
    (_, account) => (account.cashOut() ? ok : refused('Το υπόλοιπο δεν φτάνει για κατάθεση')),
  ],
  [
    'GET',
    `${USERS}/announcements`,
    (_, account) => ({
      body: { data: ANNOUNCEMENTS.filter((a) => !account.readAnnouncements.has(a.id as number)) },
    }),
  ],
  [
    'PATCH',
    String.raw`${USERS}/announcements/\d+`,
    (r, account) => {
      account.readAnnouncements.add(idOf(r));
      return ok;
    },
  ],
  [
    'GET',
    '^/auth/v1/forgot-password',
    { body: { message: 'Σας στείλαμε e-mail για να αλλάξετε τον κωδικό σας' } },
  ],
  ['POST', '^/auth/v1/token', logIn],
  ['POST', '^/auth/v1/(google|facebook|apple)/token', { body: authJson }],
  ['POST', '^/auth/v1/register', { body: authJson }],
  ['POST', '^/auth/v1/logout', ok],
  [
    'GET',
    '^/api/v8/onboarding',
    {
      body: [
        onBoardingPageJson(),
        onBoardingPageJson({ title: 'Κερδίστε επιστροφή', description: 'Σε κάθε αγορά' }),
      ],
    },
  ],

  // catalogue and retailers
  [
    'GET',
    `${PUBLIC}/search`,
    { body: { data: { 'terms-user': ['γάλα', 'γιαούρτι'], products: range(4).map(productJson) } } },
  ],
  ['GET', `${PUBLIC}/products`, productList],
  ['GET', `${PUBLIC}/templates/product`, { body: range(3).map(templateJson) }],
  ['GET', `${PUBLIC}/templates/reward`, { body: range(2).map(templateJson) }],
  ['GET', `${PUBLIC}/categories`, { body: { data: range(6).map((n) => categoryJson(n)) } }],
  [
    'GET',
    `${PUBLIC}/products/brands`,
    { body: { data: range(5).map((id) => ({ id, name: `Μάρκα ${id}` })) } },
  ],
  ['GET', String.raw`${PUBLIC}/products/\d+`, (r) => ({ body: { data: productJson(idOf(r)) } })],
  ['GET', `${PUBLIC}/coupon-campaigns`, { body: { data: range(2).map(campaignJson) } }],
  ['GET', `${PUBLIC}/coupon-rewards`, { body: { data: [{ id: 1, name: 'Πόντοι' }] } }],
  [
    'POST',
    String.raw`${USERS}/products/\d+/favorite`,
    (r, account) => {
      account.setFavourite(itemOf(r), true);
      return ok;
    },
  ],
  [
    'DELETE',
    String.raw`${USERS}/products/\d+/favorite`,
    (r, account) => {
      account.setFavourite(itemOf(r), false);
      return ok;
    },
  ],
  ['POST', String.raw`${USERS}/products/\d+/price-report`, ok],
  // the first three take loyalty cards, so the loyalty-card chain picker has some to offer
  [
    'GET',
    `${PUBLIC}/retailers/inlist`,
    { body: { data: range(6).map((n) => ({ ...retailerJson(n), has_loyalty: n <= 3 })) } },
  ],
  ['GET', `${PUBLIC}/retailers/selector`, { body: { data: range(6).map(retailerJson) } }],

  // ratings
  [
    'GET',
    String.raw`${PUBLIC}/products/\d+/ratings`,
    (r, account) => ({
      body: { data: account.ratingsOf('product', itemOf(r), range(3).map(itemRatingJson)) },
    }),
  ],
  [
    'GET',
    String.raw`${PUBLIC}/products/\d+/rating-form`,
    { body: { data: { id: 1, questions: ['Γεύση', 'Ποιότητα', 'Τιμή'] } } },
  ],
  ['POST', String.raw`${USERS}/products/\d+/rate`, rating('product')],
  [
    'GET',
    String.raw`^/api/v8/stores/\d+/ratings`,
    (r, account) => ({ body: account.ratingsOf('store', itemOf(r), range(3).map(itemRatingJson)) }),
  ],
  [
    'GET',
    String.raw`^/api/v8/stores/\d+/rating-form`,
    { body: { id: 3, questions: ['Εξυπηρέτηση', 'Καθαριότητα', 'Ποικιλία'] } },
  ],
  ['POST', String.raw`${USERS}/stores/\d+/rate`, rating('store')],

  // checkouts
  ['GET', `${USERS}/checkouts`, (_, account) => ({ body: { data: account.checkouts } })],
  [
    'POST',
    `${USERS}/checkouts`,
    // in the browser the reading takes a moment, as the service's does, so the progress shows
    (r, account) => ({ body: account.upload(), delayMs: r.headers[PAGE_HEADER] ? 1200 : 0 }),
  ],
  [
    'GET',
    String.raw`${USERS}/checkouts/\d+`,
    (r, account) => {
      const checkout = account.checkout(itemOf(r));
      return checkout ? { body: { data: checkout } } : missing('Receipt');
    },
  ],
  [
    'DELETE',
    String.raw`${USERS}/checkouts/\d+`,
    (r, account) => (account.deleteCheckout(itemOf(r)) ? { status: 204 } : missing('Receipt')),
  ],
  [
    'POST',
    String.raw`${USERS}/checkouts/\d+/recheck`,
    (r, account) => (account.recheck(itemOf(r)) ? ok : missing('Receipt')),
  ],
  [
    'GET',
    String.raw`${USERS}/checkouts/\d+/report`,
    (r, account) => {
      const report = account.report(itemOf(r));
      return report ? { body: report } : missing('Receipt');
    },
  ],
  [
    'POST',
    String.raw`${USERS}/checkouts/\d+/approve`,
    (r, account) => (account.approve(itemOf(r)) ? ok : missing('Receipt')),
  ],
  [
    'POST',
    String.raw`${USERS}/checkouts/\d+/disapprove`,
    (r, account) => (account.recheck(itemOf(r)) ? ok : missing('Receipt')),
  ],
  ['GET', `${USERS}/checkouts/per`, { body: { data: range(4).map(statsDetailsJson) } }],
  [
    'GET',
    `${USERS}/checkouts/per/retailer`,
    { body: { data: range(3).map(checkoutRetailerJson) } },
  ],
  [
    'GET',
    `${USERS}/checkouts/per/category`,
    { body: { data: range(3).map(checkoutCategoryJson) } },
  ],
  ['GET', '^/api/v8/banks', { body: { data: range(4).map(bankJson) } }],

  // stores, places and loyalty cards
  ['GET', '^/api/v8/stores', paged(storeJson)],
  ['GET', String.raw`^/api/v8/stores/\d+`, (r) => ({ body: storeJson(idOf(r)) })],
  [
    'POST',
    String.raw`${USERS}/stores/\d+/favorite`,
    (r, account) => {
      account.storeFavourites.set(itemOf(r), true);
      return ok;
    },
  ],
  [
    'DELETE',
    String.raw`${USERS}/stores/\d+/favorite`,
    (r, account) => {
      account.storeFavourites.set(itemOf(r), false);
      return ok;
    },
  ],
  ['GET', '^/api/v8/prefectures', paged(prefectureJson)],
  ['GET', '^/api/v8/cities', paged(cityJson)],
  ['GET', String.raw`^/api/v8/prefectures/\d+/cities`, paged(cityJson)],
  ['GET', `${USERS}/loyalty-cards`, (_, account) => ({ body: { data: account.cards } })],
  [
    'GET',
    String.raw`${USERS}/loyalty-cards/\d+`,
    (r, account) => {
      const card = account.cards.find((c) => c.id === itemOf(r));
      return card ? { body: { data: card } } : missing('Card');
    },
  ],
  [
    'POST',
    `${USERS}/loyalty-cards`,
    (r, account) => {
      const body = bodyOf(r);
      account.addCard(Number(body.retailer), String(body.code ?? ''));
      return ok;
    },
  ],
  [
    'DELETE',
    String.raw`${USERS}/loyalty-cards/\d+`,
    (r, account) => (account.removeCard(itemOf(r)) ? ok : missing('Card')),
  ],

  // surveys, contests and rewards
  ['GET', `${USERS}/surveys`, { body: { data: range(3).map(surveyJson) } }],
  ['GET', `${USERS}/(store|product)-rating-campaigns`, { body: [surveyJson(4)] }],
  ['GET', `${USERS}/contests`, { body: { data: range(2).map(openContestJson) } }],
  ['GET', String.raw`${USERS}/contests/\d+`, (r) => ({ body: { data: openContestJson(idOf(r)) } })],
  [
    'GET',
    String.raw`${USERS}/contests/\d+/winner-entries`,
    { body: { data: range(3).map(winnerJson) } },
  ],
  ['GET', `${USERS}/coupon-rewards`, { body: { data: range(2).map(rewardJson) } }],
  ['GET', String.raw`${USERS}/coupon-rewards/\d+/products`, paged(productJson, 24)],
  [
    'GET',
    String.raw`${USERS}/coupon-rewards/\d+/brands`,
    { body: { data: range(4).map(rewardsBrandJson) } },
  ],
  ['GET', String.raw`${USERS}/coupon-rewards/\d+/transactions`, paged(rewardHistoryItemJson, 24)],
];

// The fixtures name made-up hosts; the answers point them at the service itself, so a
// page that shows them asks nothing of any other host.
const FOREIGN = /https:\/\/(img\.example\.com|img\.example|api\.example\.com)\//g;

/** Points the fixtures' made-up hosts at `origin` (the API's at `apiOrigin`, if given). */
export function onOwnAddress<R extends Pick<Reply, 'body'>>(
  reply: R,
  origin: string,
  apiOrigin = origin,
): R {
  if (reply.body === undefined || typeof reply.body === 'string') return reply;
  const text = JSON.stringify(reply.body).replace(FOREIGN, (_, host: string) =>
    host === 'api.example.com' ? `${apiOrigin}/` : `${origin}${FIXTURE_IMAGES}`,
  );
  return { ...reply, body: JSON.parse(text) };
}

/**
 * Gives the service a fixture answer for every endpoint of the app, the sign-in of
 * `FIXTURE_ACCOUNT` and the fixtures' pictures; routes added later still win. Each page
 * (`PAGE_HEADER`; one for requests without it) has an `AccountState` of its own, which
 * the answers read and change.
 */
export function answerEveryEndpoint(service: FakeService): FakeService {
  const accounts = new Map<string, AccountState>();
  const accountOf = (key: string) => {
    let account = accounts.get(key);
    if (!account) accounts.set(key, (account = new AccountState()));
    return account;
  };
  service.on('GET', new RegExp(`^${FIXTURE_IMAGES}`), (r) => ({
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    body: placeholderPng(r.path, pictureSize(r.query)),
  }));
  // in table order, so that a more precise pattern written later wins
  for (const [method, pattern, reply] of TABLE) {
    const handler = typeof reply === 'function' ? reply : () => reply;
    service.on(method, route(pattern), (request) => {
      const page = request.headers[PAGE_HEADER];
      const key = typeof page === 'string' ? page : '';
      const account = accountOf(key);
      // the addresses in an answer lead back to the same page's state
      const apiOrigin = key ? service.url + pagePrefix(key) : service.url;
      const answer = onOwnAddress(handler(request, account), service.url, apiOrigin);
      if (answer.body !== undefined && typeof answer.body !== 'string') account.flag(answer.body);
      return answer;
    });
  }
  return service;
}

// --- a small one-colour PNG per picture address, its colour taken from the address ---

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const pngs = new Map<string, Buffer>();

/** The size a picture address asks for with "?size=WxH" (a tall receipt); else 48 square. */
function pictureSize(query: [string, string | null][]): { width: number; height: number } {
  const asked = /^(\d{1,4})x(\d{1,4})$/.exec(query.find(([key]) => key === 'size')?.[1] ?? '');
  if (!asked) return { width: 48, height: 48 };
  const side = (digits: string) => Math.min(2000, Math.max(1, Number(digits)));
  return { width: side(asked[1]), height: side(asked[2]) };
}

function placeholderPng(
  path: string,
  { width, height }: { width: number; height: number },
): Buffer {
  const key = `${path}@${width}x${height}`;
  const cached = pngs.get(key);
  if (cached) return cached;
  const hash = crc32(Buffer.from(path));
  const rgb = [0x60 + (hash & 0x7f), 0x60 + ((hash >> 8) & 0x7f), 0x60 + ((hash >> 16) & 0x7f)];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.from([0, ...Array.from({ length: width }, () => rgb).flat()]);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  pngs.set(key, png);
  return png;
}
