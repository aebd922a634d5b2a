/*
 * Drives a real NetworkService over HTTP against the fake service and checks that a change made
 * through one call shows up in later reads through others. Each account test reads a starting
 * value, changes it, then fetches again; nothing is asserted on the server's state object
 * directly. The small helpers at the top do those repeated reads. Refused operations are expected
 * to reject with NetworkException. The page separation and unknown request tests use plain fetch,
 * because they need control of the headers or the raw answer.
 */
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { NetworkService } from '#/data/network/NetworkService';
import { NetworkException } from '#/exceptions/NetworkException';

import { withFakeService } from '#test/fakeService';
import {
  answerEveryEndpoint,
  FIXTURE_ACCOUNT,
  PAGE_HEADER,
} from '#test/fakeService/fixtureAnswers';
import { fakeFiles } from '#test/platform';

const fake = withFakeService();
const U = 42;
type Listed = { data: { id: number; favorite?: boolean }[] };

beforeEach(() => {
  answerEveryEndpoint(fake.service);
});

afterAll(() => fakeFiles.dispose());

/**
 * A function, so the service's URL is read when a test runs and not while the module loads.
 */
const favourites = () =>
  ProductTemplate.fromJson({
    call: `${fake.service.url}/api/v8/public/products`,
    params: { type: 'TYPE_FAVORITE', in_stock: 'true' },
  });

/**
 * Keeps the order in which the service lists the products; callers that compare whole lists depend
 * on it.
 */
async function favouriteIds(ns: NetworkService): Promise<number[]> {
  const list = (await ns.getRetailerProductsByTemplate(favourites(), undefined, 24, 1)) as Listed;
  return list.data.map((p) => p.id);
}

async function flagOf(ns: NetworkService, productId: number): Promise<boolean | undefined> {
  const details = (await ns.getProductDetails(productId)) as { data: { favorite: boolean } };
  return details.data.favorite;
}

/**
 * Fetches anew on each call, so a result held from earlier stays a snapshot to compare with.
 */
async function profile(ns: NetworkService): Promise<Record<string, unknown>> {
  return ((await ns.getUser(U)) as { data: Record<string, unknown> }).data;
}

describe('the fixture account keeps what the app changes', () => {
  it('lists a favourite added and flags it everywhere; one taken away goes from both', async () => {
    const ns = new NetworkService();
    const first = await favouriteIds(ns);
    // every product listed as a favourite carries the flag
    const listed = (await ns.getRetailerProductsByTemplate(
      favourites(),
      undefined,
      24,
      1,
    )) as Listed;
    expect(listed.data.every((p) => p.favorite === true)).toBe(true);

    await ns.addFavoriteProduct(U, 4);
    // The list is expected in ascending id order, not in order of adding: starting from 3, 6, 9,
    // adding 4 gives 3, 4, 6, 9. The comparator is needed because the default sort compares
    // numbers as text.
    expect(await favouriteIds(ns)).toEqual([...first, 4].sort((a, b) => a - b));
    expect(await flagOf(ns, 4)).toBe(true);
    const page = (await ns.getRetailerProductsByTemplate(
      ProductTemplate.fromJson({ call: `${fake.service.url}/api/v8/public/products`, params: {} }),
      undefined,
      20,
      1,
    )) as Listed;
    // This listing has no favourites filter, so it shows that the flag is written into ordinary
    // answers too. If product 4 is not on the page, find gives undefined and the check fails.
    expect(page.data.find((p) => p.id === 4)?.favorite).toBe(true);

    await ns.removeFavoriteProduct(U, first[0]);
    expect(await favouriteIds(ns)).not.toContain(first[0]);
    expect(await flagOf(ns, first[0])).toBe(false);
  });

  it('adds and removes loyalty cards', async () => {
    const ns = new NetworkService();
    const cards = async () =>
      ((await ns.getLoyaltyCards(U)) as { data: { id: number; code: string }[] }).data;
    const before = await cards();
    await ns.addLoyaltyCard(U, 2, '5201234567890');
    const added = (await cards()).find((card) => card.code === '5201234567890');
    expect(added).toBeDefined();

    await ns.deleteLoyaltyCard(U, before[0].id);
    const after = await cards();
    expect(after.map((card) => card.id)).not.toContain(before[0].id);
    // One card added and one removed leave the length as it was: 3 + 1 - 1 = 3.
    expect(after).toHaveLength(before.length);
    await expect(ns.getLoyaltyCardDetails(U, before[0].id)).rejects.toBeInstanceOf(
      NetworkException,
    );
  });

  it('lists an uploaded receipt, approves it, and forgets it once deleted', async () => {
    const ns = new NetworkService();
    const uploaded = (await ns.submitReceipt(
      [fakeFiles.write('receipt.jpg', Buffer.from('jpeg'))],
      U,
    )) as { id: number; status_label: string };
    const list = async () =>
      ((await ns.getCheckouts(U)) as { data: { id: number; status_label: string }[] }).data;
    // An upload goes to the front of the list, so the new receipt is looked for at index 0.
    expect((await list())[0]).toMatchObject({ id: uploaded.id, status_label: '20' });
    // The count is a profile field that an upload raises by one, from 3 to 4 here. It is kept
    // apart from the list, which starts with four receipts of its own.
    expect((await profile(ns)).checkouts_count).toBe(4);

    await ns.checkoutApprove(U, uploaded.id, true);
    const details = (await ns.getCheckoutDetails(U, uploaded.id)) as {
      data: { status_label: string };
    };
    expect(details.data.status_label).toBe('0');

    await ns.deleteCheckout(U, uploaded.id);
    expect((await list()).map((c) => c.id)).not.toContain(uploaded.id);
  });

  it('pays the balance out once the mobile number is verified with its PIN', async () => {
    const ns = new NetworkService();
    const start = await profile(ns);
    // A precondition of the payout: a balance on hold below 5 is refused.
    expect(start.cashback_unpaid_on_hold).toBeGreaterThanOrEqual(5);
    expect(start.is_verified).toBe(false);

    // Sending a mobile number also resets is_verified to false, so the number must be sent before
    // the PIN.
    await ns.submitProfileChange(U, { phone_number_mobile: '6912345678' });
    await expect(ns.verifyMobileWithPin(U, '0000')).rejects.toBeInstanceOf(NetworkException);
    await ns.verifyMobileWithPin(U, FIXTURE_ACCOUNT.pin);
    await ns.deposit(U);

    const after = await profile(ns);
    expect(after.is_verified).toBe(true);
    expect(after.cashback_unpaid_on_hold).toBe(0);
    // The service rounds the new sum to cents while toBe compares exactly, so the fixture amounts
    // must add up without a floating point remainder (0.1 + 0.2 would not).
    expect(after.cashback_unpaid_on_transit).toBe(
      Number(start.cashback_unpaid_on_transit) + Number(start.cashback_unpaid_on_hold),
    );
    // nothing left to pay out
    await expect(ns.deposit(U)).rejects.toBeInstanceOf(NetworkException);
  });

  it('keeps settings, profile edits and ratings', async () => {
    const ns = new NetworkService();
    await ns.submitChangeSetting(U, 22, true);
    await ns.submitProfileChange(U, { first_name: 'Μαρία', paypal_email: 'm@example.com' });
    // Scores are stored by position, counted from 1: 5, 4, 3 become question1_rating to
    // question3_rating.
    await ns.submitStoreRating(U, 5, [5, 4, 3], 'Καθαρό');
    const edited = await profile(ns);
    expect(edited).toMatchObject({ first_name: 'Μαρία', paypal_email: 'm@example.com' });
    expect(edited.settings).toContainEqual(
      expect.objectContaining({ id: 22, user_pivot: { status: true } }),
    );
    // The account's own rating is put ahead of the others, hence index 0.
    const ratings = (await ns.getStoreRatings(5)) as { review: string }[];
    expect(ratings[0].review).toBe('Καθαρό');
    const store = (await ns.getStoreDetails(5)) as { rated: Record<string, unknown> };
    expect(store.rated).toMatchObject({ question1_rating: 5, question3_rating: 3 });
    // an unknown setting is refused, not taken
    await expect(ns.submitChangeSetting(U, 99, true)).rejects.toBeInstanceOf(NetworkException);
  });

  it('keeps each page’s account apart', async () => {
    const favourite = (page: string) =>
      fetch(`${fake.service.url}/api/v8/users/${U}/products/4/favorite`, {
        method: 'POST',
        headers: { [PAGE_HEADER]: page },
      });
    const flagged = async (page: string) => {
      const answer = await fetch(`${fake.service.url}/api/v8/public/products/4`, {
        headers: { [PAGE_HEADER]: page },
      });
      return ((await answer.json()) as { data: { favorite: boolean } }).data.favorite;
    };
    await favourite('one');
    expect(await flagged('one')).toBe(true);
    // Product 4 is not among the starting favourites, so false here means that page two did not
    // see the change made by page one.
    expect(await flagged('two')).toBe(false);
  });
});

describe('an unknown request', () => {
  it('is answered 404 with a JSON body that names it', async () => {
    const answer = await fetch(`${fake.service.url}/api/v8/nothing-here`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.json()).toEqual({ message: 'No answer for GET /api/v8/nothing-here' });
  });
});
