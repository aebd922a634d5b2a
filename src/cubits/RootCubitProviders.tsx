/*
 * Declares the holders that live above the app frame and nests one `CubitProvider` per holder
 * around the children. `ROOT_HOLDERS` is the single source: each entry pairs a class with a
 * factory and a logout mark, and `RootCubitProviders` folds the list into the provider tree, the
 * first entry outermost. Three factories take another holder through `lookup`:
 * `MainRewardsScreenCubit` uses `ReceiptSubmitFormCubit`, while `ProductTemplatesCubit` and
 * `FavoriteListCubit` share `FavoriteActionCubit`. A new entry therefore has to stand after the
 * holders it looks up, and carry the user mark if one of those does.
 */
import { type ReactNode } from 'react';

import { type Cubit } from '#/cubits/common/Cubit';
import { type CubitClass, type CubitLookup, CubitProvider } from '#/cubits/common/CubitProvider';
import { FavoriteActionCubit } from '#/cubits/favorites/FavoriteActionCubit';
import { FavoriteListCubit } from '#/cubits/favorites/FavoriteListCubit';
import { InternetCubit } from '#/cubits/internet/InternetCubit';
import { ForgotPasswordCubit } from '#/cubits/login/ForgotPasswordCubit';
import { LoginCubit } from '#/cubits/login/LoginCubit';
import { SignupCubit } from '#/cubits/login/SignupCubit';
import { LoyaltyCardAddCubit } from '#/cubits/loyalty/LoyaltyCardAddCubit';
import { LoyaltyCardDeleteCubit } from '#/cubits/loyalty/LoyaltyCardDeleteCubit';
import { LoyaltyCardDetailsCubit } from '#/cubits/loyalty/LoyaltyCardDetailsCubit';
import { LoyaltyCardsCubit } from '#/cubits/loyalty/LoyaltyCardsCubit';
import { AnnouncementsCubit } from '#/cubits/main/AnnouncementsCubit';
import { MainRewardsScreenCubit } from '#/cubits/main/MainRewardsScreenCubit';
import { MainScreenCubit } from '#/cubits/main/MainScreenCubit';
import { OnboadingCubit } from '#/cubits/onboarding/OnboadingCubit';
import { CouponCampaignCubit } from '#/cubits/products/CouponCampaignCubit';
import { ProductPriceReportCubit } from '#/cubits/products/ProductPriceReportCubit';
import { ProductRatingsFormSubmitCubit } from '#/cubits/products/ProductRatingsFormSubmitCubit';
import { ProductTemplatesCubit } from '#/cubits/products/ProductTemplatesCubit';
import { RetailerCubit } from '#/cubits/products/RetailerCubit';
import { RetailerProductFiltersCubit } from '#/cubits/products/RetailerProductFiltersCubit';
import { CheckoutDetailsCubit } from '#/cubits/receipt/CheckoutDetailsCubit';
import { ReceiptDetailsStatsCubit } from '#/cubits/receipt/ReceiptDetailsStatsCubit';
import { ReceiptIndexStatsCubit } from '#/cubits/receipt/ReceiptIndexStatsCubit';
import { ReceiptSubmitFormCubit } from '#/cubits/receipt/ReceiptSubmitFormCubit';
import { ContestDetailsCubit } from '#/cubits/rewards/ContestDetailsCubit';
import { ContestDrawDetailsCubit } from '#/cubits/rewards/ContestDrawDetailsCubit';
import { RewardDetailsCubit } from '#/cubits/rewards/RewardDetailsCubit';
import { RewardDetailsProductsCubit } from '#/cubits/rewards/RewardDetailsProductsCubit';
import { RewardHistoryCubit } from '#/cubits/rewards/RewardHistoryCubit';
import { RewardsUserCubit } from '#/cubits/rewards/RewardsUserCubit';
import { CityCubit } from '#/cubits/stores/CityCubit';
import { PrefectureCubit } from '#/cubits/stores/PrefectureCubit';
import { StoreDetailsCubit } from '#/cubits/stores/StoreDetailsCubit';
import { StoreRatingsFormCubit } from '#/cubits/stores/StoreRatingsFormCubit';
import { StoreRatingsFormSubmitCubit } from '#/cubits/stores/StoreRatingsFormSubmitCubit';
import { StoresCubit } from '#/cubits/stores/StoresCubit';
import { SurveyCubit } from '#/cubits/survey/SurveyCubit';
import { SurveyFeaturedCubit } from '#/cubits/survey/SurveyFeaturedCubit';
import { DeleteUserCubit } from '#/cubits/user/DeleteUserCubit';
import { UserCubit } from '#/cubits/user/UserCubit';
import { UserMobileVerifyCubit } from '#/cubits/user/UserMobileVerifyCubit';
import { UserMobileVerifyPinCubit } from '#/cubits/user/UserMobileVerifyPinCubit';
import { UserProfileMenuCubit } from '#/cubits/user/UserProfileMenuCubit';
import { UserSettingsCubit } from '#/cubits/user/UserSettingsCubit';
import { UserWalletCubit } from '#/cubits/wallet/UserWalletCubit';

/**
 * The members have different state types, so the list can only hold them with that type erased.
 * The precise class is still known where an entry is written, through the type parameter of
 * `userBound` and `appWide`.
 */
type AnyCubit = Cubit<any>;

/** One member of the root list: its class, how it is made, and whether a logout resets it. */
export interface RootHolder {
  /**
   * Look-ups name a holder by its class, as in `lookup(FavoriteActionCubit)`, so the class doubles
   * as the key and a second entry for the same class would compete with the first.
   */
  readonly type: CubitClass<AnyCubit>;
  /**
   * Has to build a new object on each call and never hand out a kept one: a user-bound holder is
   * created again after a logout, when the earlier object is already closed. Other holders should
   * be fetched through `lookup` here and not constructed, or this holder would work on a private
   * copy that the views don't see.
   */
  readonly create: (lookup: CubitLookup) => AnyCubit;
  /** Holds a user's data: closed at logout and created anew on its next look-up. */
  readonly userBound: boolean;
}

/** A holder of the signed-in user's data. */
function userBound<C extends AnyCubit>(
  type: CubitClass<C>,
  create: (lookup: CubitLookup) => C,
): RootHolder {
  // The mark also belongs on a holder that keeps no user data itself but is given a user-bound
  // one. `FavoriteListCubit`, for example, receives `FavoriteActionCubit` in its constructor; if
  // it outlived a logout, it would go on using the closed object while the views moved to the new
  // one. The shared `C` ties the factory to the class it is listed under, before both are widened
  // to `RootHolder`.
  return { type, create, userBound: true };
}

/** A holder whose state is not the user's: it outlives a logout. */
function appWide<C extends AnyCubit>(
  type: CubitClass<C>,
  create: (lookup: CubitLookup) => C,
): RootHolder {
  // The same object serves before and after a logout, so whatever state it has then is what the
  // next user meets. Anything that belongs to one user must not be kept in a holder listed this
  // way. Such a holder may be passed to user-bound ones, since it is still open when they are
  // created again.
  return { type, create, userBound: false };
}

/**
 * The app-wide holders, in this order: each provider is an ancestor of every later one,
 * so a holder that is given another (through `lookup`) comes after it. Every holder is
 * created on its first look-up and lives for the app's lifetime; a holder given a
 * user-bound one is reset together with it.
 *
 * The numbers are the places in that fixed order.
 */
export const ROOT_HOLDERS: readonly RootHolder[] = [
  /* 1 */ userBound(ReceiptSubmitFormCubit, () => new ReceiptSubmitFormCubit()),
  /* 2 */ userBound(FavoriteActionCubit, () => new FavoriteActionCubit()),
  /* 3 */ userBound(CheckoutDetailsCubit, () => new CheckoutDetailsCubit()),
  /* 4 */ appWide(LoginCubit, () => new LoginCubit()),
  /* 5 */ appWide(ForgotPasswordCubit, () => new ForgotPasswordCubit()),
  /* 6 */ appWide(SignupCubit, () => new SignupCubit()),
  /* 7 */ userBound(MainScreenCubit, () => new MainScreenCubit()),
  /* 8 */ userBound(UserMobileVerifyCubit, () => new UserMobileVerifyCubit()),
  /* 9 */ userBound(UserMobileVerifyPinCubit, () => new UserMobileVerifyPinCubit()),
  /* 10 */ userBound(
    MainRewardsScreenCubit,
    (lookup) => new MainRewardsScreenCubit(lookup(ReceiptSubmitFormCubit)),
  ),
  /* 11 */ userBound(
    ProductTemplatesCubit,
    (lookup) => new ProductTemplatesCubit(lookup(FavoriteActionCubit)),
  ),
  /* 12 */ appWide(RetailerProductFiltersCubit, () => new RetailerProductFiltersCubit()),
  /* 13 */ appWide(RetailerCubit, () => new RetailerCubit()),
  /* 14 */ userBound(ProductRatingsFormSubmitCubit, () => new ProductRatingsFormSubmitCubit()),
  /* 15 */ appWide(PrefectureCubit, () => new PrefectureCubit()),
  /* 16 */ appWide(CityCubit, () => new CityCubit()),
  /* 17 */ userBound(
    FavoriteListCubit,
    (lookup) => new FavoriteListCubit(lookup(FavoriteActionCubit)),
  ),
  /* 18 */ userBound(UserProfileMenuCubit, () => new UserProfileMenuCubit()),
  /* 19 */ userBound(ProductPriceReportCubit, () => new ProductPriceReportCubit()),
  /* 20 */ userBound(RewardsUserCubit, () => new RewardsUserCubit()),
  /* 21 */ userBound(ContestDetailsCubit, () => new ContestDetailsCubit()),
  /* 22 */ userBound(ContestDrawDetailsCubit, () => new ContestDrawDetailsCubit()),
  /* 23 */ userBound(RewardDetailsCubit, () => new RewardDetailsCubit()),
  /* 24 */ userBound(RewardDetailsProductsCubit, () => new RewardDetailsProductsCubit()),
  /* 25 */ userBound(RewardHistoryCubit, () => new RewardHistoryCubit()),
  /* 26 */ userBound(SurveyCubit, () => new SurveyCubit()),
  /* 27 */ userBound(StoresCubit, () => new StoresCubit()),
  /* 28 */ userBound(UserCubit, () => new UserCubit()),
  /* 29 */ userBound(LoyaltyCardsCubit, () => new LoyaltyCardsCubit()),
  /* 30 */ userBound(LoyaltyCardDetailsCubit, () => new LoyaltyCardDetailsCubit()),
  /* 31 */ userBound(LoyaltyCardAddCubit, () => new LoyaltyCardAddCubit()),
  /* 32 */ userBound(LoyaltyCardDeleteCubit, () => new LoyaltyCardDeleteCubit()),
  /* 33 */ userBound(UserWalletCubit, () => new UserWalletCubit()),
  /* 34 */ userBound(UserSettingsCubit, () => new UserSettingsCubit()),
  /* 35 */ appWide(CouponCampaignCubit, () => new CouponCampaignCubit()),
  /* 36 */ appWide(InternetCubit, () => new InternetCubit()),
  /* 37 */ userBound(SurveyFeaturedCubit, () => new SurveyFeaturedCubit()),
  /* 38 */ appWide(OnboadingCubit, () => new OnboadingCubit()),
  /* 39 */ userBound(AnnouncementsCubit, () => new AnnouncementsCubit()),
  /* 40 */ userBound(StoreDetailsCubit, () => new StoreDetailsCubit()),
  /* 41 */ userBound(StoreRatingsFormSubmitCubit, () => new StoreRatingsFormSubmitCubit()),
  /* 42 */ userBound(StoreRatingsFormCubit, () => new StoreRatingsFormCubit()),
  /* 43 */ userBound(DeleteUserCubit, () => new DeleteUserCubit()),
  /* 44 */ userBound(ReceiptIndexStatsCubit, () => new ReceiptIndexStatsCubit()),
  /* 45 */ userBound(ReceiptDetailsStatsCubit, () => new ReceiptDetailsStatsCubit()),
];

/** The root provider list around the app frame. */
export function RootCubitProviders({ children }: { children?: ReactNode }) {
  // `reduceRight` starts from `children` and wraps from the end of the list: place 45 goes
  // directly around the children, then 44 around that, until place 1 is outermost. A plain
  // `reduce` would turn the nesting inside out, and place 10 could no longer find place 1 among
  // its ancestors. `children` may be undefined, since it is passed explicitly and so still counts
  // as the start value. The list is a module constant, so the nesting is the same on each render
  // and React keeps the mounted providers; entries that came and went would remount everything
  // inside them.
  return (
    <>
      {ROOT_HOLDERS.reduceRight<ReactNode>(
        (inner, holder) => (
          <CubitProvider type={holder.type} create={holder.create} userBound={holder.userBound}>
            {inner}
          </CubitProvider>
        ),
        children,
      )}
    </>
  );
}
