/*
 * Maps each route name of the stack to the way it is shown: a function returning its screen, its
 * navigation options, its starting params and the cubits that live as long as the route. The table
 * is plain data and renders nothing itself. Functions in a row run later, when the route needs
 * them, while values written directly, such as `FlowUtils.createRouteFromRight()`, are computed
 * once as the table is built and shared by every instance of that route. The mapped type ties each
 * row to its own params, so a route name without a row does not compile.
 */
import { type RouteProp } from '@react-navigation/native';
import {
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { FavoriteAddProductsCubit } from '#/cubits/favorites/FavoriteAddProductsCubit';
import { ProductDetailsCubit } from '#/cubits/products/ProductDetailsCubit';
import { ProductRatingsFormCubit } from '#/cubits/products/ProductRatingsFormCubit';
import { ProductRatingsFormSubmitCubit } from '#/cubits/products/ProductRatingsFormSubmitCubit';
import { RetailerProductsCubit } from '#/cubits/products/RetailerProductsCubit';
import { SearchProductsCubit } from '#/cubits/products/SearchProductsCubit';
import { CheckoutDetailsCubit } from '#/cubits/receipt/CheckoutDetailsCubit';
import { ReceiptDetailsStatsCubit } from '#/cubits/receipt/ReceiptDetailsStatsCubit';
import { SendReceiptCubit } from '#/cubits/receipt/SendReceiptCubit';
import { StoresCubit } from '#/cubits/stores/StoresCubit';
import { UserProfileEditCubit } from '#/cubits/user/UserProfileEditCubit';
import { DepositCubit } from '#/cubits/wallet/DepositCubit';
import { CameraDeniedDialog } from '#/presentation/components/dialogs/CameraDeniedDialog';
import { DeleteAccountDialog } from '#/presentation/components/dialogs/DeleteAccountDialog';
import { dialogRouteOptions } from '#/presentation/components/dialogs/DialogRoute';
import { MessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { inFullScreenSheet } from '#/presentation/components/fundamental/FullScreenSheet';
import { sheetRouteOptions } from '#/presentation/components/fundamental/SheetRoute';
import { DatePickerScreen } from '#/presentation/components/pickers/date_picker/DatePickerScreen';
import { DatePickerDialog } from '#/presentation/components/pickers/DatePickerDialog';
import { OptionsSelectorScreen } from '#/presentation/screens/common/OptionsSelectorScreen';
import { WebViewScreen } from '#/presentation/screens/common/WebViewScreen';
import { FavoritesAddScreen } from '#/presentation/screens/favorites/FavoritesAddScreen';
import { ForgotPasswordScreen } from '#/presentation/screens/ForgotPasswordScreen';
import { ImagePreviewScreen } from '#/presentation/screens/image/ImagePreviewScreen';
import {
  ImagePreviewZoomScreen,
  imagePreviewZoomOptions,
} from '#/presentation/screens/image/ImagePreviewZoomScreen';
import { LoginPromptSheet } from '#/presentation/screens/LoginPromptSheet';
import { LoginScreen } from '#/presentation/screens/LoginScreen';
import { LoyaltyAddScreen } from '#/presentation/screens/loyalty/LoyaltyAddScreen';
import { LoyaltyScreen } from '#/presentation/screens/loyalty/LoyaltyScreen';
import { LoyaltyViewScreen } from '#/presentation/screens/loyalty/LoyaltyViewScreen';
import { ScannerScreen } from '#/presentation/screens/loyalty/ScannerScreen';
import {
  AnnouncementsScreen,
  announcementsRouteOptions,
} from '#/presentation/screens/main/AnnouncementsScreen';
import { MainScreen } from '#/presentation/screens/main/MainScreen';
import { MainLoginScreenRoute } from '#/presentation/screens/MainLoginScreen';
import { OnBoardingMainScreen } from '#/presentation/screens/onboarding/OnBoardingMainScreen';
import {
  OnBoardingScreen,
  onBoardingRouteOptions,
} from '#/presentation/screens/onboarding/OnBoardingScreen';
import { ProductDetailsScreen } from '#/presentation/screens/products/ProductDetailsScreen';
import { ProductPriceReportRoute } from '#/presentation/screens/products/ProductPriceReportScreen';
import { ProductRatingsFormScreen } from '#/presentation/screens/products/ProductRatingsFormScreen';
import { ProductRatingsScreen } from '#/presentation/screens/products/ProductRatingsScreen';
import { ProductTemplateScreen } from '#/presentation/screens/products/ProductTemplateScreen';
import { ReceiptDetailsScreen } from '#/presentation/screens/receipt/ReceiptDetailsScreen';
import { ReceiptAdminOperationScreen } from '#/presentation/screens/receipt_submit/ReceiptAdminOperationScreen';
import { ReceiptCameraScreen } from '#/presentation/screens/receipt_submit/ReceiptCameraScreen';
import { ReceiptDeleteDialog } from '#/presentation/screens/receipt_submit/ReceiptDeleteDialog';
import { ReceiptPicturesPreviewScreen } from '#/presentation/screens/receipt_submit/ReceiptPicturesPreviewScreen';
import { ReceiptSendFailedDialog } from '#/presentation/screens/receipt_submit/ReceiptSendFailedDialog';
import { ReceiptSendScreen } from '#/presentation/screens/receipt_submit/ReceiptSendScreen';
import { ReceiptSuccessScreen } from '#/presentation/screens/receipt_submit/ReceiptSuccessScreen';
import { ReceiptSummaryScreen } from '#/presentation/screens/receipt_submit/ReceiptSummaryScreen';
import { ReceiptWrongDataScreen } from '#/presentation/screens/receipt_submit/ReceiptWrongDataScreen';
import { ReceiptStatsDetailsScreen } from '#/presentation/screens/receipts/ReceiptStatsDetailsScreen';
import { ReceiptStatsUserRoute } from '#/presentation/screens/receipts/ReceiptStatsUserScreen';
import { RetailerSelectorScreen } from '#/presentation/screens/retailer/RetailerSelectorScreen';
import {
  newProductsCubit,
  productListHolders,
} from '#/presentation/screens/retailer_products/ProductListHolders';
import { RetailerBrandsScreen } from '#/presentation/screens/retailer_products/RetailerBrandsScreen';
import { RetailerProductFilterScreen } from '#/presentation/screens/retailer_products/RetailerProductFilterScreen';
import { RetailerProductScreen } from '#/presentation/screens/retailer_products/RetailerProductScreen';
import { ContestDetailsScreen } from '#/presentation/screens/rewards/ContestDetailsScreen';
import { ContestDrawWinnersScreen } from '#/presentation/screens/rewards/ContestDrawWinnersScreen';
import { UserRewardsDetailsScreen } from '#/presentation/screens/rewards/UserRewardsDetailsScreen';
import { UserRewardsHistoryScreen } from '#/presentation/screens/rewards/UserRewardsHistoryScreen';
import { UserRewardsScreen } from '#/presentation/screens/rewards/UserRewardsScreen';
import { SearchProductsScreen } from '#/presentation/screens/search/SearchProductsScreen';
import { SignupScreen } from '#/presentation/screens/SignupScreen';
import { CitySelectorScreen } from '#/presentation/screens/stores/CitySelectorScreen';
import { PrefectureSelectorScreen } from '#/presentation/screens/stores/PrefectureSelectorScreen';
import {
  RateSuccessScreen,
  rateSuccessOptions,
} from '#/presentation/screens/stores/RateSuccessScreen';
import { StoreDetailsScreen } from '#/presentation/screens/stores/StoreDetailsScreen';
import { StoreRatingsFormScreen } from '#/presentation/screens/stores/StoreRatingsFormScreen';
import { StoreRatingsScreen } from '#/presentation/screens/stores/StoreRatingsScreen';
import { StoresLocationDialog } from '#/presentation/screens/stores/StoresLocationDialog';
import { StoresScreen } from '#/presentation/screens/stores/StoresScreen';
import { SurveyScreen } from '#/presentation/screens/survey/SurveyScreen';
import { DeleteAccountWarningDialog } from '#/presentation/screens/user/DeleteAccountWarningDialog';
import { UserDetailsEditScreen } from '#/presentation/screens/user/UserDetailsEditScreen';
import { UserMobileConfirmPinScreen } from '#/presentation/screens/user/UserMobileConfirmPinScreen';
import { UserMobileConfirmScreen } from '#/presentation/screens/user/UserMobileConfirmScreen';
import { UserProfileMenuScreen } from '#/presentation/screens/user/UserProfileMenuScreen';
import { UserSettingsScreen } from '#/presentation/screens/user/UserSettingsScreen';
import { ForceUpdateScreen } from '#/presentation/screens/version/ForceUpdateScreen';
import {
  VersionUpdateScreen,
  versionUpdateRouteOptions,
} from '#/presentation/screens/version/VersionUpdateScreen';
import { DepositScreen } from '#/presentation/screens/wallet/DepositScreen';
import { WalletScreen } from '#/presentation/screens/wallet/WalletScreen';

import { FlowUtils } from './FlowUtils';
import { holder, type MakeHolders } from './RouteHolders';
import { type RootRouteName, type RootStackParamList } from './routes';

/**
 * Resolves to undefined for a route that takes no params, for example `Params<'DepositScreen'>`. A
 * `holders` function on such a route must not destructure its argument.
 */
type Params<N extends RootRouteName> = RootStackParamList[N];

/** A route's options, or how they follow from its params. */
export type RouteOptions<N extends RootRouteName> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, N> }) => NativeStackNavigationOptions);

/** How one route is shown. */
export interface RouteEntry<N extends RootRouteName> {
  /**
   * Its screen, loaded when the route is first shown: with inline requires the module
   * behind the name is evaluated only then. Called once; the result is the route's screen.
   */
  screen: () => ComponentType<NativeStackScreenProps<RootStackParamList, N>>;
  /** Loaded with the navigator (the first screen and the main screen): no wait at start-up. */
  eager?: true;
  /** The route's own holders, made once per route instance and closed when it leaves. */
  holders?: MakeHolders<Params<N>>;
  /**
   * React Navigation merges these under the params given by the caller, key by key, and the
   * caller's value wins. `Partial` means the compiler does not notice a required param that
   * neither side supplies.
   */
  initialParams?: Partial<Params<N>>;
  /** Options that name a screen module are a function, so that module loads with its route. */
  options?: RouteOptions<N>;
}

/** Every route of the one stack, in the navigator's order (the first is its default). */
export const ROUTE_TABLE: { [N in RootRouteName]: RouteEntry<N> } = {
  MainScreen: {
    // This row has to stay first, because row order decides the navigator's default route. A stack
    // started without a route of its own opens here with `needToUpdate` false.
    screen: () => MainScreen,
    eager: true,
    initialParams: { needToUpdate: false },
  },
  MainLoginScreen: {
    // The row's key is the name used for navigation; the component may be called something else,
    // as here. Opened by name alone, the route gets both defaults; opened with `{ showGuestMode:
    // false, goToMainScreenOnLogin: false }`, it gets neither.
    screen: () => MainLoginScreenRoute,
    initialParams: { showGuestMode: true, goToMainScreenOnLogin: true },
  },
  LoginScreen: {
    screen: () => LoginScreen,
  },
  ForgotPasswordScreen: {
    screen: () => ForgotPasswordScreen,
  },
  SignupScreen: {
    screen: () => SignupScreen,
  },
  LoginPromptSheet: {
    screen: () => LoginPromptSheet,
    options: sheetRouteOptions,
  },
  ReceiptCameraScreen: {
    screen: () => ReceiptCameraScreen,
  },
  ReceiptPicturesPreviewScreen: {
    screen: () => ReceiptPicturesPreviewScreen,
  },
  ReceiptSendScreen: {
    screen: () => ReceiptSendScreen,
    // The arrow builds a new cubit for each route instance. An instance created once outside it
    // would already be closed when the screen is opened a second time.
    holders: () => [holder(SendReceiptCubit, () => new SendReceiptCubit())],
  },
  ReceiptSendFailedDialog: {
    screen: () => ReceiptSendFailedDialog,
    options: sheetRouteOptions,
  },
  ReceiptAdminOperationScreen: {
    screen: () => ReceiptAdminOperationScreen,
    options: dialogRouteOptions,
  },
  ReceiptWrongDataScreen: {
    screen: () => ReceiptWrongDataScreen,
    options: dialogRouteOptions,
  },
  ReceiptSummaryScreen: {
    screen: () => ReceiptSummaryScreen,
  },
  ReceiptDeleteDialog: {
    screen: () => ReceiptDeleteDialog,
    options: sheetRouteOptions,
  },
  ReceiptSuccessScreen: {
    screen: () => ReceiptSuccessScreen,
  },
  CameraDeniedDialog: {
    screen: () => CameraDeniedDialog,
    options: dialogRouteOptions,
  },
  ForceUpdateScreen: {
    screen: () => ForceUpdateScreen,
  },
  OnBoardingMainScreen: {
    // Eager like the main screen, since either of them can be the first thing shown. The defaults
    // describe a signed-out user with no update pending; a caller that knows better passes its own
    // values, and `{ needToUpdate: false, isUserLoggedIn: true }` replaces both.
    screen: () => OnBoardingMainScreen,
    eager: true,
    initialParams: { needToUpdate: false, isUserLoggedIn: false },
  },
  OnBoardingScreen: {
    screen: () => OnBoardingScreen,
    // `onBoardingRouteOptions` comes from the same module as the screen. Written without the
    // arrow, it would be read while the table is built and would pull that module in early,
    // undoing the lazy `screen` above it.
    options: () => onBoardingRouteOptions,
  },
  VersionUpdateScreen: {
    screen: () => VersionUpdateScreen,
    options: () => versionUpdateRouteOptions,
  },
  OptionsSelectorScreen: {
    // `sheetRouteOptions` can be given directly because it comes from a shared component module,
    // not from this route's screen; reading it early loads no screen.
    screen: () => OptionsSelectorScreen,
    options: sheetRouteOptions,
  },
  DeleteAccountDialog: {
    screen: () => DeleteAccountDialog,
    options: dialogRouteOptions,
  },
  MessageSheet: {
    screen: () => MessageSheet,
    options: sheetRouteOptions,
  },
  ProductDetailsScreen: {
    // The wrapping happens inside the function, so it waits for the first showing too. The result
    // has to be kept and reused: React remounts a screen whose component type changes between
    // renders, which would lose its state.
    screen: () => inFullScreenSheet(ProductDetailsScreen),
    // `lookup` hands the factory a cubit that already exists. `ProductRatingsFormSubmitCubit` is
    // not in this list, so it must be provided above the route, and it outlives the sheet:
    // dragging the sheet away closes only the details cubit. With two product sheets stacked, each
    // has its own `ProductDetailsCubit`.
    holders: () => [
      holder(
        ProductDetailsCubit,
        (lookup) => new ProductDetailsCubit(lookup(ProductRatingsFormSubmitCubit)),
      ),
    ],
    options: sheetRouteOptions,
  },
  ProductPriceReportScreen: {
    screen: () => ProductPriceReportRoute,
    options: sheetRouteOptions,
  },
  StoreDetailsScreen: {
    // Uses the same sheet wrapper as the product details but declares no holders, so any cubit the
    // page asks for is resolved above the route and is not closed with the sheet.
    screen: () => inFullScreenSheet(StoreDetailsScreen),
    options: sheetRouteOptions,
  },
  StoresLocationDialog: {
    screen: () => StoresLocationDialog,
    options: dialogRouteOptions,
  },
  PrefectureSelectorScreen: {
    screen: () => PrefectureSelectorScreen,
    options: sheetRouteOptions,
  },
  CitySelectorScreen: {
    screen: () => CitySelectorScreen,
    options: sheetRouteOptions,
  },
  WebViewScreen: {
    screen: () => WebViewScreen,
    // An absent `slideFromRight` counts as false and yields `{}`, which leaves the navigator's
    // defaults in force; `{ url, slideFromRight: true }` gets the slide instead. The function
    // reads `route.params` directly, so this route must be opened with params.
    options: ({ route }) => (route.params.slideFromRight ? FlowUtils.createRouteFromRight() : {}),
  },
  SurveyScreen: {
    // With neither options nor holders, a row leaves the look to the navigator's defaults and
    // brings no cubits of its own.
    screen: () => SurveyScreen,
  },
  RetailerProductScreen: {
    screen: () => RetailerProductScreen,
    // One list can be pushed on top of another, so each instance gets its own product-list and
    // category cubits; going back closes the upper pair and leaves the lower list as it was. The
    // arrow also delays reading the imported function until a list is opened, which a bare
    // `productListHolders` would not.
    holders: () => productListHolders(),
  },
  AnnouncementsScreen: {
    screen: () => AnnouncementsScreen,
    // A function for the same reason as in the onboarding row: these options live in the screen's
    // module.
    options: () => announcementsRouteOptions,
  },
  RetailerProductFilterScreen: {
    screen: () => RetailerProductFilterScreen,
    options: sheetRouteOptions,
  },
  RetailerBrandsScreen: {
    screen: () => RetailerBrandsScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  ReceiptDetailsScreen: {
    screen: () => ReceiptDetailsScreen,
    // The cubit belongs to the route instance, so a second receipt opened above the first does not
    // replace the details the first one holds.
    holders: () => [holder(CheckoutDetailsCubit, () => new CheckoutDetailsCubit())],
    // Decided per instance from its params: `{ checkoutId: 5, instant: true }` opens without
    // animation, and `{ checkoutId: 5 }` slides in from the right. Both results are option objects
    // for the same screen, so only the transition differs.
    options: ({ route }) =>
      route.params.instant ? { animation: 'none' } : FlowUtils.createRouteFromRight(),
  },
  LoyaltyScreen: {
    screen: () => LoyaltyScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  LoyaltyViewScreen: {
    screen: () => LoyaltyViewScreen,
    options: sheetRouteOptions,
  },
  LoyaltyAddScreen: {
    screen: () => LoyaltyAddScreen,
    options: sheetRouteOptions,
  },
  ScannerScreen: {
    screen: () => ScannerScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  RetailerSelectorScreen: {
    screen: () => RetailerSelectorScreen,
    options: sheetRouteOptions,
  },
  UserRewardsScreen: {
    screen: () => UserRewardsScreen,
  },
  ContestDetailsScreen: {
    screen: () => ContestDetailsScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  ContestDrawWinnersScreen: {
    screen: () => ContestDrawWinnersScreen,
    options: sheetRouteOptions,
  },
  UserRewardsDetailsScreen: {
    screen: () => UserRewardsDetailsScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  UserRewardsHistoryScreen: {
    screen: () => UserRewardsHistoryScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  StoresScreen: {
    // With `{ isRetailerFixed: false }`, `picking` is undefined, the list of holders is empty and
    // the screen finds the shared `StoresCubit`. With `picking: true` it gets a new one, closed
    // when the route leaves. The choice is made when the route is created; changing `picking`
    // afterwards with `setParams` does not swap the holder.
    screen: () => StoresScreen,
    // browsing shares the app-wide list; a picking list must not disturb it
    holders: ({ picking }) => (picking ? [holder(StoresCubit, () => new StoresCubit())] : []),
  },
  UserProfileMenuScreen: {
    screen: () => UserProfileMenuScreen,
  },
  DeleteAccountWarningDialog: {
    screen: () => DeleteAccountWarningDialog,
    options: dialogRouteOptions,
  },
  UserSettingsScreen: {
    screen: () => UserSettingsScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  SearchProductsScreen: {
    screen: () => SearchProductsScreen,
    // Two cubits share this route's life: one for the search and one for the products. The second
    // is passed as the factory itself, without a wrapping arrow, and stands in front of any
    // `RetailerProductsCubit` provided higher up, so a search leaves that one's list alone.
    holders: () => [
      holder(SearchProductsCubit, () => new SearchProductsCubit()),
      holder(RetailerProductsCubit, newProductsCubit),
    ],
    options: { animation: 'slide_from_bottom' },
  },
  ImagePreviewScreen: {
    screen: () => ImagePreviewScreen,
    options: dialogRouteOptions,
  },
  ImagePreviewZoomScreen: {
    screen: () => ImagePreviewZoomScreen,
    // The route props are passed on because these options can differ from one instance to the
    // next, unlike the constant objects returned by rows such as `RateSuccessScreen`. The arrow
    // still keeps the screen's module unread until then.
    options: (props) => imagePreviewZoomOptions(props),
  },
  ProductRatingsScreen: {
    screen: () => ProductRatingsScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  ProductRatingsFormScreen: {
    screen: () => ProductRatingsFormScreen,
    // Only the form's own cubit is made here. The submit cubit that the product sheet looks up is
    // a different class and is not in this list, so closing the form does not close it.
    holders: () => [holder(ProductRatingsFormCubit, () => new ProductRatingsFormCubit())],
    options: FlowUtils.createRouteFromRightBottomSheet(),
  },
  StoreRatingsScreen: {
    screen: () => StoreRatingsScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  StoreRatingsFormScreen: {
    screen: () => StoreRatingsFormScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  RateSuccessScreen: {
    screen: () => RateSuccessScreen,
    // The argument is ignored and every instance gets the same object; the function is there only
    // to delay loading the screen's module.
    options: () => rateSuccessOptions,
  },
  UserDetailsEditScreen: {
    screen: () => UserDetailsEditScreen,
    // Each visit starts with a new cubit, so edits held by an abandoned form are gone with it and
    // do not reappear when the screen is opened again.
    holders: () => [holder(UserProfileEditCubit, () => new UserProfileEditCubit())],
    options: FlowUtils.createRouteFromRight(),
  },
  DatePickerDialog: {
    screen: () => DatePickerDialog,
    options: dialogRouteOptions,
  },
  DatePickerScreen: {
    screen: () => DatePickerScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  WalletScreen: {
    screen: () => WalletScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  DepositScreen: {
    screen: () => DepositScreen,
    // The cubit ends with the screen: leaving the confirmation and coming back starts from a new
    // `DepositCubit`, not from the state of the previous attempt.
    holders: () => [holder(DepositCubit, () => new DepositCubit())],
    options: FlowUtils.createRouteFromRight(),
  },
  ReceiptStatsUserScreen: {
    screen: () => ReceiptStatsUserRoute,
    options: FlowUtils.createRouteFromRight(),
  },
  ReceiptStatsDetailsScreen: {
    screen: () => ReceiptStatsDetailsScreen,
    // Made per instance because the params name one category or one chain and a period; receipts
    // loaded for one selection stay apart from those of the next.
    holders: () => [holder(ReceiptDetailsStatsCubit, () => new ReceiptDetailsStatsCubit())],
    options: FlowUtils.createRouteFromRight(),
  },
  UserMobileConfirmScreen: {
    screen: () => UserMobileConfirmScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  UserMobileConfirmPinScreen: {
    screen: () => UserMobileConfirmPinScreen,
    options: FlowUtils.createRouteFromRight(),
  },
  FavoritesAddScreen: {
    screen: () => FavoritesAddScreen,
    // Lives as long as the sheet, so whatever one search for favourites left in the cubit is not
    // carried into the next opening.
    holders: () => [holder(FavoriteAddProductsCubit, () => new FavoriteAddProductsCubit())],
    options: sheetRouteOptions,
  },
  ProductTemplateScreen: {
    screen: () => ProductTemplateScreen,
    // Uses the same factory as the product search but adds no category cubit, unlike a full
    // product list. The sheet can load its template's products without touching the list of the
    // page it was opened from.
    holders: () => [holder(RetailerProductsCubit, newProductsCubit)],
    options: sheetRouteOptions,
  },
};
