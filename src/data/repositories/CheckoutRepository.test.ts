/*
 * Runs CheckoutRepository against a fake service and checks both directions: the exact request
 * that goes out and the record or failure that comes back. A table drives one request per row with
 * user 7 stored, and separate tests cover caching, decoding, uploads and the conversion of
 * failures. The last group stores no user and expects either an empty result or a fault, with no
 * request sent. Replies are registered on the fake before the operation that needs them runs.
 */
import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { Checkout } from '#/data/models/objects/Checkout';
import { ReceiptInputParams } from '#/data/parameters/ReceiptInputParams';
import { DecodingFault } from '#/exceptions/DecodingFault';
import { GenericException } from '#/exceptions/GenericException';
import { MissingValueFault } from '#/exceptions/MissingValueFault';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';

import { type Reply, withFakeService } from '#test/fakeService';
import {
  bankJson,
  checkoutCategoryJson,
  checkoutJson,
  checkoutReportJson,
  checkoutRetailerJson,
  statsDetailsJson,
} from '#test/fixtures/checkouts';
import { fakeFiles, fakeImageManipulator } from '#test/platform';
import { secrets } from '#test/secrets';

import { CheckoutRepository } from './CheckoutRepository';

/**
 * Shared by the tests below, which count received requests from zero and so need it to start empty
 * each time.
 */
const fake = withFakeService();
/**
 * The 7 must match the id that signIn stores, because most operations build their path from the
 * stored user.
 */
const U = '/api/v8/users/7/checkouts';
/**
 * Months count from zero, so 2 is March. The times of day are set on purpose: they must not appear
 * in the query.
 */
const FROM = new Date(2024, 2, 1, 9, 30);
const TO = new Date(2024, 2, 31, 23, 59);
/**
 * FROM and TO as the query writes them: the calendar day alone, with the last day of the period
 * named as given.
 */
const PERIOD = ['from=2024-03-01', 'to=2024-03-31'];

const signIn = () =>
  UserService.setUserLoggedIn(new AuthInfo(7, secrets.clientSecret, secrets.token));

/**
 * Wraps the items in the "data" envelope that dataList reads. Without items it is an empty list,
 * which still decodes, so it suits rows that check only the request.
 */
const list = (...items: unknown[]): Reply => ({ body: { data: items } });

/**
 * `query` holds "key=value" pieces in any order; `body` is the exact text, empty when nothing is
 * sent. The reply must decode, or the run rejects before the request is compared.
 */
type Row = [
  name: string,
  run: (r: CheckoutRepository) => Promise<unknown>,
  method: string,
  path: string,
  query: string[],
  body: string,
  reply: Reply,
];

/**
 * The reward filter has three states: true sends has_reward=1, false sends has_reward=0 and unset
 * sends no parameter, so false must not be treated like unset. The per-retailer rows likewise show
 * that an id left undefined drops out of the query.
 */
const rows: Row[] = [
  ['latest receipts', (r) => r.getCheckouts(), 'GET', U, ['latest=true'], '', list(checkoutJson())],
  [
    'receipts with a reward',
    (r) => r.getUserCheckouts(new ReceiptInputParams(true)),
    'GET',
    U,
    ['has_reward=1'],
    '',
    list(),
  ],
  [
    'receipts without a reward',
    (r) => r.getUserCheckouts(new ReceiptInputParams(false)),
    'GET',
    U,
    ['has_reward=0'],
    '',
    list(),
  ],
  ['all receipts', (r) => r.getUserCheckouts(new ReceiptInputParams()), 'GET', U, [], '', list()],
  [
    'details',
    (r) => r.getCheckoutDetails(7, 42),
    'GET',
    `${U}/42`,
    [],
    '',
    { body: { data: checkoutJson(42) } },
  ],
  ['recheck', (r) => r.recheck(7, 42), 'POST', `${U}/42/recheck`, [], '', { body: {} }],
  ['delete', (r) => r.delete(7, 42), 'DELETE', `${U}/42`, [], '', { status: 204 }],
  [
    'report',
    (r) => r.checkoutReport(42),
    'GET',
    `${U}/42/report`,
    [],
    '',
    { body: checkoutReportJson() },
  ],
  [
    'approve',
    (r) => r.checkoutApprove(42, true),
    'POST',
    `${U}/42/approve`,
    [],
    'favorite_coupons=1',
    { body: {} },
  ],
  [
    'approve, no favourites',
    (r) => r.checkoutApprove(42, false),
    'POST',
    `${U}/42/approve`,
    [],
    'favorite_coupons=0',
    { body: {} },
  ],
  [
    'disapprove',
    (r) => r.checkoutDisapprove(42, true),
    'POST',
    `${U}/42/disapprove`,
    [],
    'favorite_coupons=1',
    { body: {} },
  ],
  [
    'disapprove, no favourites',
    (r) => r.checkoutDisapprove(42, false),
    'POST',
    `${U}/42/disapprove`,
    [],
    'favorite_coupons=0',
    { body: {} },
  ],
  [
    'per retailer',
    (r) => r.getCheckoutPerRetailerOrCategory(3, undefined, FROM, TO),
    'GET',
    `${U}/per`,
    [...PERIOD, 'retailer_id=3'],
    '',
    list(statsDetailsJson()),
  ],
  [
    'per category',
    (r) => r.getCheckoutPerRetailerOrCategory(undefined, 11, FROM, TO),
    'GET',
    `${U}/per`,
    ['category_id=11', ...PERIOD],
    '',
    list(),
  ],
  [
    'per both',
    (r) => r.getCheckoutPerRetailerOrCategory(3, 11, FROM, TO),
    'GET',
    `${U}/per`,
    ['category_id=11', ...PERIOD, 'retailer_id=3'],
    '',
    list(),
  ],
  [
    'retailer totals',
    (r) => r.getCheckoutPerRetailer(FROM, TO),
    'GET',
    `${U}/per/retailer`,
    PERIOD,
    '',
    list(checkoutRetailerJson()),
  ],
  [
    'category totals',
    (r) => r.getCheckoutPerCategory(FROM, TO),
    'GET',
    `${U}/per/category`,
    PERIOD,
    '',
    list(checkoutCategoryJson()),
  ],
  ['banks', (r) => r.getBanks(), 'GET', '/api/v8/banks', [], '', list(bankJson(1), bankJson(2))],
];

describe('with a user', () => {
  beforeEach(signIn);

  test.each(rows)('%s', async (_, run, method, path, query, body, reply) => {
    fake.service.on(method, path, reply);
    await run(new CheckoutRepository());
    // One operation means one request: a silent retry or an extra lookup would fail here.
    expect(fake.service.received).toHaveLength(1);
    const request = fake.service.last();
    expect([request.method, request.path]).toEqual([method, path]);
    // Splitting an empty query gives one empty string, which filter(Boolean) drops so that it
    // equals []. The expected pieces are copied before sorting because sort works in place and
    // PERIOD is shared between rows.
    expect(request.rawQuery.split('&').filter(Boolean).sort()).toEqual([...query].sort());
    expect(request.text).toBe(body);
  });

  // Each call makes a new repository, so the remembered answer has to live outside the instance.
  test('a second bank list within 300 seconds comes from the cache; receipts never do', async () => {
    fake.service.on('GET', '/api/v8/banks', list(bankJson(1)));
    fake.service.on('GET', U, list());
    await new CheckoutRepository().getBanks();
    await new CheckoutRepository().getCheckouts();
    // From here the service would answer bank 2, so getting bank 1 shows that the kept answer was
    // used.
    fake.service.on('GET', '/api/v8/banks', list(bankJson(2)));
    expect((await new CheckoutRepository().getBanks()).map((b) => b.id)).toEqual([1]);
    await new CheckoutRepository().getCheckouts();
    // One bank request for two calls, but two receipt requests for two calls.
    expect(fake.service.received.map((r) => r.path)).toEqual(['/api/v8/banks', U, U]);
  });

  // The table compares sorted pieces; this compares the raw query as a whole, so a stray separator
  // or an added parameter would show.
  test('the latest receipts keep their query in the path text', async () => {
    fake.service.on('GET', U, list());
    await new CheckoutRepository().getCheckouts();
    expect(fake.service.last().rawQuery).toBe('latest=true');
  });

  test('answers become records in order; the report and the upload answer are bare objects', async () => {
    const repo = new CheckoutRepository();
    fake.service.on('GET', U, list(checkoutJson(1), checkoutJson(2)));
    expect((await repo.getCheckouts())?.map((c) => c.id)).toEqual([1, 2]);
    // No "data" envelope here, unlike the lists. The id 7 expected below comes from the answer's
    // own checkout, not from the 5 that was asked for.
    fake.service.on('GET', `${U}/5/report`, { body: checkoutReportJson('50') });
    expect((await repo.checkoutReport(5))?.checkout.id).toBe(7);
    fake.service.on('GET', '/api/v8/banks', list(bankJson(4)));
    expect((await repo.getBanks()).map((b) => b.nameLabel)).toEqual(['Τράπεζα 4']);

    // The upload answer is the bare checkout, with status 201 rather than 200.
    fake.service.on('POST', U, { status: 201, body: checkoutJson(88) });
    const picture = fakeFiles.write('a.jpg', 'jpeg bytes');
    const reports: number[] = [];
    const created = await repo.submitReceipt([picture], (sent) => reports.push(sent));
    expect(created).toBeInstanceOf(Checkout);
    expect(created.id).toBe(88);
    // How many progress steps arrive is left open; only that the callback is reached at all is
    // fixed.
    expect(reports.length).toBeGreaterThan(0);
  });

  // The array is valid JSON but not an object, so asObject raises the fault, and the 'exceptions'
  // conversion lets faults through.
  test('an upload answer that is not one JSON object fails after it was sent', async () => {
    fake.service.on('POST', U, { body: [checkoutJson()] });
    const picture = fakeFiles.write('a.jpg', 'jpeg bytes');
    await expect(new CheckoutRepository().submitReceipt([picture])).rejects.toBeInstanceOf(
      DecodingFault,
    );
    // The rejection concerns the answer alone: the receipt had already gone out.
    expect(fake.service.received).toHaveLength(1);
  });

  // Pins the 'exceptions' conversion: NetworkException and faults reach the caller unchanged,
  // every other exception turns into GenericException. The date "5/3/2024" is text of the right
  // type that does not parse, hence an exception, while the id "x" has the wrong type, hence a
  // fault.
  test.each<[string, Reply, unknown]>([
    [
      'an error status passes as NetworkException',
      { status: 422, body: { message: 'no' } },
      NetworkException,
    ],
    ['status 504 is the client failure, converted', { status: 504, body: '' }, GenericException],
    [
      'a date that does not parse is converted',
      list({ ...checkoutJson(), issued_at: '5/3/2024' }),
      GenericException,
    ],
    ['a decoding fault passes unchanged', list({ ...checkoutJson(), id: 'x' }), DecodingFault],
    [
      'one bad product line fails the whole list',
      list(checkoutJson(1), {
        ...checkoutJson(2),
        value_transactions: [
          { id: 1, product: { id: 1, description: 'd' }, status: { id: 1, positive: true } },
        ],
      }),
      DecodingFault,
    ],
  ])('%s', async (_, reply, failure) => {
    fake.service.on('GET', U, reply);
    await expect(new CheckoutRepository().getCheckouts()).rejects.toBeInstanceOf(failure);
  });

  // Preparing the picture happens inside the converted operation, so its failure is converted like
  // one from the network.
  test('a picture that cannot be prepared becomes GenericException, with nothing sent', async () => {
    fakeImageManipulator.failure = new Error('decoder gave up');
    const big = fakeFiles.write('big.jpg', 6 * 1024 * 1024);
    await expect(new CheckoutRepository().submitReceipt([big])).rejects.toBeInstanceOf(
      GenericException,
    );
    expect(fake.service.received).toEqual([]);
  });
});

// No signIn here, so userId() answers undefined.
describe('without a stored user', () => {
  // Operations that go straight through forUser answer undefined; the three statistics calls
  // replace that with an empty array.
  test.each<[string, (r: CheckoutRepository) => Promise<unknown>, unknown]>([
    ['latest receipts: none', (r) => r.getCheckouts(), undefined],
    ['report: none', (r) => r.checkoutReport(1), undefined],
    ['approve: nothing', (r) => r.checkoutApprove(1, true), undefined],
    ['disapprove: nothing', (r) => r.checkoutDisapprove(1, true), undefined],
    ['receipts of a period: empty', (r) => r.getCheckoutPerRetailerOrCategory(1, 2, FROM, TO), []],
    ['retailer totals: empty', (r) => r.getCheckoutPerRetailer(FROM, TO), []],
    ['category totals: empty', (r) => r.getCheckoutPerCategory(FROM, TO), []],
  ])('%s, without a request', async (_, run, result) => {
    await expect(run(new CheckoutRepository())).resolves.toEqual(result);
    expect(fake.service.received).toEqual([]);
  });

  // These two go through requiringUser, which throws instead of answering none. MissingValueFault
  // is a fault, so the conversion leaves it as it is.
  test.each<[string, (r: CheckoutRepository, picture: string) => Promise<unknown>]>([
    ['the receipt list', (r) => r.getUserCheckouts(new ReceiptInputParams(true))],
    ['the upload', (r, picture) => r.submitReceipt([picture])],
  ])('%s fails with a fault that passes unchanged, before anything is prepared', async (_, run) => {
    const picture = fakeFiles.write('big.jpg', 5 * 1024 * 1024);
    await expect(run(new CheckoutRepository(), picture)).rejects.toBeInstanceOf(MissingValueFault);
    // The picture exists, yet it is neither opened nor resized: the user check has to come before
    // any work on files.
    expect(fakeImageManipulator.calls).toEqual([]);
    expect(fakeFiles.opened).toEqual([]);
    expect(fake.service.received).toEqual([]);
  });
});
