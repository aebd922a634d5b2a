import { type ReactNode } from 'react';

import { type Cubit } from '#/cubits/common/Cubit';
import { type CubitClass, type CubitLookup, CubitProvider } from '#/cubits/common/CubitProvider';
import { ForgotPasswordCubit } from '#/cubits/login/ForgotPasswordCubit';
import { LoginCubit } from '#/cubits/login/LoginCubit';
import { SignupCubit } from '#/cubits/login/SignupCubit';
import { DeleteUserCubit } from '#/cubits/user/DeleteUserCubit';
import { UserCubit } from '#/cubits/user/UserCubit';
import { UserMobileVerifyCubit } from '#/cubits/user/UserMobileVerifyCubit';
import { UserMobileVerifyPinCubit } from '#/cubits/user/UserMobileVerifyPinCubit';
import { UserProfileMenuCubit } from '#/cubits/user/UserProfileMenuCubit';
import { UserSettingsCubit } from '#/cubits/user/UserSettingsCubit';

type AnyCubit = Cubit<any>;

/** One member of the root list: its class, how it is made, and whether a logout resets it. */
export interface RootHolder {
  readonly type: CubitClass<AnyCubit>;
  readonly create: (lookup: CubitLookup) => AnyCubit;
  /** Holds a user's data: closed at logout and created anew on its next look-up. */
  readonly userBound: boolean;
}

/** A holder of the signed-in user's data. */
function userBound<C extends AnyCubit>(
  type: CubitClass<C>,
  create: (lookup: CubitLookup) => C,
): RootHolder {
  return { type, create, userBound: true };
}

/** A holder whose state is not the user's: it outlives a logout. */
function appWide<C extends AnyCubit>(
  type: CubitClass<C>,
  create: (lookup: CubitLookup) => C,
): RootHolder {
  return { type, create, userBound: false };
}

/**
 * The app-wide holders, in this order: each provider is an ancestor of every later one,
 * so a holder that is given another (through `lookup`) comes after it. Every holder is
 * created on its first look-up and lives for the app's lifetime; a holder given a
 * user-bound one is reset together with it.
 *
 * The numbered slots keep the order fixed while holders are still being added: put a
 * holder on its own line, in its slot.
 */
export const ROOT_HOLDERS: readonly RootHolder[] = [
  // 1 ReceiptSubmitFormCubit (user-bound)
  // 2 FavoriteActionCubit (user-bound)
  // 3 CheckoutDetailsCubit (user-bound)
  /* 4 */ appWide(LoginCubit, () => new LoginCubit()),
  /* 5 */ appWide(ForgotPasswordCubit, () => new ForgotPasswordCubit()),
  /* 6 */ appWide(SignupCubit, () => new SignupCubit()),
  // 7 MainScreenCubit (user-bound)
  /* 8 */ userBound(UserMobileVerifyCubit, () => new UserMobileVerifyCubit()),
  /* 9 */ userBound(UserMobileVerifyPinCubit, () => new UserMobileVerifyPinCubit()),
  // 10 MainRewardsScreenCubit (user-bound), given the root ReceiptSubmitFormCubit
  // 11 ProductTemplatesCubit (user-bound), given the root FavoriteActionCubit
  // 12 RetailerProductFiltersCubit (app-wide)
  // 13 RetailerCubit (app-wide)
  // 14 ProductRatingsFormSubmitCubit (user-bound)
  // 15 PrefectureCubit (app-wide)
  // 16 CityCubit (app-wide)
  // 17 FavoriteListCubit (user-bound), given the root FavoriteActionCubit
  /* 18 */ userBound(UserProfileMenuCubit, () => new UserProfileMenuCubit()),
  // 19 ProductPriceReportCubit (user-bound)
  // 20 RewardsUserCubit (user-bound)
  // 21 ContestDetailsCubit (user-bound)
  // 22 ContestDrawDetailsCubit (user-bound)
  // 23 RewardDetailsCubit (user-bound)
  // 24 RewardDetailsProductsCubit (user-bound)
  // 25 RewardHistoryCubit (user-bound)
  // 26 SurveyCubit (user-bound)
  // 27 StoresCubit (user-bound)
  /* 28 */ userBound(UserCubit, () => new UserCubit()),
  // 29 LoyaltyCardsCubit (user-bound)
  // 30 LoyaltyCardDetailsCubit (user-bound)
  // 31 LoyaltyCardAddCubit (user-bound)
  // 32 LoyaltyCardDeleteCubit (user-bound)
  // 33 UserWalletCubit (user-bound)
  /* 34 */ userBound(UserSettingsCubit, () => new UserSettingsCubit()),
  // 35 CouponCampaignCubit (app-wide)
  // 36 InternetCubit (app-wide)
  // 37 SurveyFeaturedCubit (user-bound)
  // 38 OnboadingCubit (app-wide)
  // 39 AnnouncementsCubit (user-bound)
  // 40 StoreDetailsCubit (user-bound)
  // 41 StoreRatingsFormSubmitCubit (user-bound)
  // 42 StoreRatingsFormCubit (user-bound)
  /* 43 */ userBound(DeleteUserCubit, () => new DeleteUserCubit()),
  // 44 ReceiptIndexStatsCubit (user-bound)
  // 45 ReceiptDetailsStatsCubit (user-bound)
];

/** The root provider list around the app frame. */
export function RootCubitProviders({ children }: { children?: ReactNode }) {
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
