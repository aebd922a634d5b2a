/*
 * Runs the client's operations against a local fake service loaded with fixture answers, and
 * checks that each succeeds with exactly one request and no address of a made-up host. The service
 * is started once, but its routes and request record are reset before each test, so the answers
 * are registered anew each time. Two further tests cover the refusal of a wrong password and the
 * picture route.
 */
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { NetworkService } from '#/data/network/NetworkService';
import { ReceiptInputParams } from '#/data/parameters/ReceiptInputParams';
import { NetworkException } from '#/exceptions/NetworkException';

import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint, FIXTURE_ACCOUNT } from '#test/fakeService/fixtureAnswers';
import { templateJson } from '#test/fixtures/catalogue';
import { fakeFiles } from '#test/platform';

/**
 * Must run before the beforeEach below: hooks run in the order they are registered, and this one's
 * reset would otherwise clear the fixture routes. The service itself exists only once the hooks
 * have run, so read `fake.service` inside hooks and tests.
 */
const fake = withFakeService();
const U = 42;
/**
 * Months count from zero, so the range runs from 1 January to 1 March 2025.
 */
const from = new Date(2025, 0, 1);
const to = new Date(2025, 2, 1);

beforeEach(() => {
  answerEveryEndpoint(fake.service);
});

/** Every operation of the client, once; the table must name them all. */
function operations(ns: NetworkService, template: ProductTemplate) {
  const picture = () => fakeFiles.write('receipt.jpg', Buffer.from('jpeg'));
  // Each key must equal the method's name, because the test compares the keys with the prototype's
  // names. The calls are wrapped in functions so that nothing is sent until the loop runs them, in
  // the order written here.
  const calls: Record<string, () => Promise<unknown>> = {
    getUser: () => ns.getUser(U),
    registerDevice: () => ns.registerDevice(U, { device_name: 'A52' }),
    verifyMobileWithPin: () => ns.verifyMobileWithPin(U, '1234'),
    verifyMobile: () => ns.verifyMobile(U),
    submitProfileChange: () => ns.submitProfileChange(U, { first_name: 'Ελένη' }),
    deleteUser: () => ns.deleteUser(U),
    // The id must be one the account knows, or the answer is a 404. With the path's numbers being
    // 42 and 21, the fixture route skips the user's and takes 21.
    submitChangeSetting: () => ns.submitChangeSetting(U, 21, true),
    deposit: () => ns.deposit(U),
    getAnnouncements: () => ns.getAnnouncements(U),
    markAnnouncementAsRead: () => ns.markAnnouncementAsRead(U, 9),
    forgotPassword: () => ns.forgotPassword(FIXTURE_ACCOUNT.email),
    loginByEmail: () => ns.loginByEmail({ ...FIXTURE_ACCOUNT }),
    loginBySocial: () => ns.loginBySocial('google', { id_token: 't' }),
    signup: () => ns.signup({ email: 'new@example.com', password: 'x' }),
    logout: () => ns.logout(),
    getOnBoardingData: () => ns.getOnBoardingData(),
    searchProducts: () => ns.searchProducts('γάλα', true),
    getRetailerProductsByTemplate: () => ns.getRetailerProductsByTemplate(template, 101, 20, 2),
    getProductsByTemplate: () => ns.getProductsByTemplate(template),
    getRetailerProductTemplates: () => ns.getRetailerProductTemplates(101),
    getProductTemplates: () => ns.getProductTemplates(),
    getCategories: () => ns.getCategories(),
    getBrands: () => ns.getBrands(template),
    getProductDetails: () => ns.getProductDetails(3),
    getCouponCampaigns: () => ns.getCouponCampaigns(),
    getCouponRewards: () => ns.getCouponRewards(),
    addFavoriteProduct: () => ns.addFavoriteProduct(U, 3),
    removeFavoriteProduct: () => ns.removeFavoriteProduct(U, 3),
    submitPriceReport: () => ns.submitPriceReport(U, 3, picture(), 1),
    getVisibleRetailers: () => ns.getVisibleRetailers(),
    getRetailerSelector: () => ns.getRetailerSelector(),
    getProductRatings: () => ns.getProductRatings(3),
    getProductRatingForm: () => ns.getProductRatingForm(3),
    submitRating: () => ns.submitRating(U, 3, [4, 5], 'Καλό'),
    getStoreRatings: () => ns.getStoreRatings(5),
    getStoreRatingForm: () => ns.getStoreRatingForm(5),
    submitStoreRating: () => ns.submitStoreRating(U, 5, [4]),
    getCheckouts: () => ns.getCheckouts(U),
    getUserCheckouts: () => ns.getUserCheckouts(U, new ReceiptInputParams(true)),
    submitReceipt: () => ns.submitReceipt([picture()], U),
    getCheckoutDetails: () => ns.getCheckoutDetails(U, 2),
    recheckCheckout: () => ns.recheckCheckout(U, 2),
    // Deletes receipt 3 because the operations below still ask for receipt 2, and one the account
    // lacks is answered with 404.
    deleteCheckout: () => ns.deleteCheckout(U, 3),
    checkoutReport: () => ns.checkoutReport(U, 2),
    checkoutApprove: () => ns.checkoutApprove(U, 2, true),
    checkoutDisapprove: () => ns.checkoutDisapprove(U, 2, false),
    getCheckoutPerRetailerOrCategory: () =>
      ns.getCheckoutPerRetailerOrCategory(U, 1, undefined, from, to),
    getCheckoutPerRetailer: () => ns.getCheckoutPerRetailer(U, from, to),
    getCheckoutPerCategory: () => ns.getCheckoutPerCategory(U, from, to),
    getBanks: () => ns.getBanks(),
    getStores: () => ns.getStores(1, 2, undefined, undefined, 'Κηφισίας'),
    getStoreDetails: () => ns.getStoreDetails(5),
    addStoreToFavorite: () => ns.addStoreToFavorite(U, 5),
    removeStoreForFavorite: () => ns.removeStoreForFavorite(U, 5),
    getPrefectures: () => ns.getPrefectures(1),
    getCities: () => ns.getCities(1),
    getPrefecturesCities: () => ns.getPrefecturesCities(2, 1),
    getLoyaltyCards: () => ns.getLoyaltyCards(U),
    getLoyaltyCardDetails: () => ns.getLoyaltyCardDetails(U, 1),
    addLoyaltyCard: () => ns.addLoyaltyCard(U, 1, '0012345'),
    // Stays after getLoyaltyCardDetails, which needs card 1 to be there still.
    deleteLoyaltyCard: () => ns.deleteLoyaltyCard(U, 1),
    getSurveys: () => ns.getSurveys(U, false),
    getStoreRatingsCampaign: () => ns.getStoreRatingsCampaign(U),
    getProductRatingsCampaign: () => ns.getProductRatingsCampaign(U),
    getContests: () => ns.getContests(U),
    getContestById: () => ns.getContestById(U, 1),
    getContestWinners: () => ns.getContestWinners(U, 1, '2024-03-01 12:00:00'),
    getRewards: () => ns.getRewards(U),
    getRewardCouponProducts: () => ns.getRewardCouponProducts(U, 1, 1),
    getRewardCouponsBrands: () => ns.getRewardCouponsBrands(U, 1),
    getRewardHistory: () => ns.getRewardHistory(U, 1, 1),
  };
  return calls;
}

describe('the fixture answers', () => {
  it('answer every operation of the client with a success, on the service’s own address', async () => {
    // The template carries an address of its own, so it is pointed at the running service, at a
    // path the products route answers.
    const template = ProductTemplate.fromJson({
      ...templateJson(),
      call: `${fake.service.url}/api/v8/public/products`,
    });
    const calls = operations(new NetworkService(), template);
    // Lists private helpers too, since TypeScript's `private` doesn't exist at run time; names
    // that are no operation are therefore left out by hand.
    const own = Object.getOwnPropertyNames(NetworkService.prototype).filter(
      (name) => !['constructor', 'url', 'call', 'templateCall', 'checkouts'].includes(name),
    );
    // a new endpoint needs a fixture answer (and a line here) before the preview can show it
    expect(own.filter((name) => !(name in calls))).toEqual([]);

    const foreign: string[] = [];
    // One at a time, because the requests share one account state that some of them change.
    for (const [name, call] of Object.entries(calls)) {
      // A rejection becomes a value here, so the next line can say which operation failed.
      const answer = await call().catch((error: unknown) => error);
      if (answer instanceof Error) throw new Error(`${name} failed: ${answer.message}`);
      // An operation that resolves with undefined is searched as "null", since
      // JSON.stringify(undefined) gives no string.
      const text = JSON.stringify(answer ?? null);
      if (/img\.example|api\.example\.com/.test(text)) foreign.push(name);
    }
    expect(foreign).toEqual([]);
    // Fails if an operation sends two requests, or answers without asking the service.
    expect(fake.service.received.length).toBe(Object.keys(calls).length);
  });

  it('sign in the fixture account only', async () => {
    const ns = new NetworkService();
    await expect(ns.loginByEmail({ ...FIXTURE_ACCOUNT })).resolves.toMatchObject({ id: 42 });
    // If the sign-in succeeded, `wrong` would hold its answer and the instance check would fail.
    const wrong = await ns
      .loginByEmail({ email: FIXTURE_ACCOUNT.email, password: 'wrong' })
      .catch((error: unknown) => error);
    expect(wrong).toBeInstanceOf(NetworkException);
    expect((wrong as NetworkException).httpResponseCode).toBe(422);
  });

  it('serve the pictures they name as PNG files', async () => {
    const body = (await new NetworkService().getVisibleRetailers()) as {
      data: { logo: { mdpi: string } }[];
    };
    // Fetched directly, not through the client: the logo's address has already been rewritten to
    // the service's own picture path.
    const picture = await fetch(body.data[0].logo.mdpi);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the non-ASCII byte 0x89, so the letters are bytes 1 to 3.
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});
