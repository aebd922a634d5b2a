/*
 * Pins down the root holder list and how its members behave across a logout. The first test
 * compares `ROOT_HOLDERS` with the table `ORDER`, so adding, moving or re-marking a holder means
 * changing both. The second renders the real providers around two views and compares object
 * identities before and after `resetUserBoundHolders`, with one user-bound holder and two app-wide
 * ones as samples.
 */
import { act, render } from '@testing-library/react-native';

import { type Cubit } from '#/cubits/common/Cubit';
import { useCubit } from '#/cubits/common/CubitProvider';
import { resetUserBoundHolders } from '#/cubits/common/userBoundHolders';
import { InternetCubit } from '#/cubits/internet/InternetCubit';
import { LoginCubit } from '#/cubits/login/LoginCubit';
import { UserCubit } from '#/cubits/user/UserCubit';

import { ROOT_HOLDERS, RootCubitProviders } from './RootCubitProviders';

/** The root list's order and which members a logout resets. */
const ORDER: [string, 'user' | 'app'][] = [
  ['ReceiptSubmitFormCubit', 'user'],
  ['FavoriteActionCubit', 'user'],
  ['CheckoutDetailsCubit', 'user'],
  ['LoginCubit', 'app'],
  ['ForgotPasswordCubit', 'app'],
  ['SignupCubit', 'app'],
  ['MainScreenCubit', 'user'],
  ['UserMobileVerifyCubit', 'user'],
  ['UserMobileVerifyPinCubit', 'user'],
  ['MainRewardsScreenCubit', 'user'],
  ['ProductTemplatesCubit', 'user'],
  ['RetailerProductFiltersCubit', 'app'],
  ['RetailerCubit', 'app'],
  ['ProductRatingsFormSubmitCubit', 'user'],
  ['PrefectureCubit', 'app'],
  ['CityCubit', 'app'],
  ['FavoriteListCubit', 'user'],
  ['UserProfileMenuCubit', 'user'],
  ['ProductPriceReportCubit', 'user'],
  ['RewardsUserCubit', 'user'],
  ['ContestDetailsCubit', 'user'],
  ['ContestDrawDetailsCubit', 'user'],
  ['RewardDetailsCubit', 'user'],
  ['RewardDetailsProductsCubit', 'user'],
  ['RewardHistoryCubit', 'user'],
  ['SurveyCubit', 'user'],
  ['StoresCubit', 'user'],
  ['UserCubit', 'user'],
  ['LoyaltyCardsCubit', 'user'],
  ['LoyaltyCardDetailsCubit', 'user'],
  ['LoyaltyCardAddCubit', 'user'],
  ['LoyaltyCardDeleteCubit', 'user'],
  ['UserWalletCubit', 'user'],
  ['UserSettingsCubit', 'user'],
  ['CouponCampaignCubit', 'app'],
  ['InternetCubit', 'app'],
  ['SurveyFeaturedCubit', 'user'],
  ['OnboadingCubit', 'app'],
  ['AnnouncementsCubit', 'user'],
  ['StoreDetailsCubit', 'user'],
  ['StoreRatingsFormSubmitCubit', 'user'],
  ['StoreRatingsFormCubit', 'user'],
  ['DeleteUserCubit', 'user'],
  ['ReceiptIndexStatsCubit', 'user'],
  ['ReceiptDetailsStatsCubit', 'user'],
];

type AnyCubit = Cubit<any>;

/** Renders the root list with two views that look up the same holders. */
async function lookUps() {
  // Gets one row per render of a `Spy`, so rows 0 and 1 belong to the two views of the first pass
  // and later renders append more.
  const seen: AnyCubit[][] = [];
  function Spy() {
    seen.push([useCubit(UserCubit), useCubit(LoginCubit), useCubit(InternetCubit)]);
    return null;
  }
  await render(
    <RootCubitProviders>
      <Spy />
      <Spy />
    </RootCubitProviders>,
  );
  // `latest` is a function because a logout adds rows afterwards; a row picked here would stay the
  // one from before it.
  return { seen, latest: () => seen[seen.length - 1] };
}

describe('the root holder list', () => {
  test('all 45 members, in the fixed order, with their logout marks', () => {
    // Turns each holder into the same pair as in `ORDER`, the class name and the mark. `toEqual`
    // on arrays compares position by position, so a swap of two members fails as well.
    const members = ROOT_HOLDERS.map((h) => [h.type.name, h.userBound ? 'user' : 'app']);
    expect(members).toEqual(ORDER);
    expect(members).toHaveLength(45);
  });

  test('two look-ups give one holder; a logout renews the user-bound ones only', async () => {
    const { seen, latest } = await lookUps();
    const [user, login, internet] = latest();
    // Deep equality would also accept two separate holders with equal contents, so the `toBe`
    // after it checks that the views really share one object.
    expect(seen[0]).toEqual(seen[1]);
    expect(seen[0][0]).toBe(seen[1][0]);
    // Run inside `act` so that the views have rendered again, and looked up their holders anew,
    // before `latest` is read.
    await act(async () => resetUserBoundHolders());
    const [newUser, sameLogin, sameInternet] = latest();
    // A user-bound holder must be both closed and replaced: closing alone would leave the views on
    // a dead object, and replacing alone would leave the old one working. For the app-wide holders
    // the same two checks are turned round.
    expect(user.isClosed).toBe(true);
    expect(newUser).not.toBe(user);
    expect(newUser.isClosed).toBe(false);
    expect(sameLogin).toBe(login);
    expect(login.isClosed).toBe(false);
    expect(sameInternet).toBe(internet);
    expect(internet.isClosed).toBe(false);
  });
});
