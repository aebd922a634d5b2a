import { type DateTimeIntervalWithTitle } from '#/data/models/common/DateTimeIntervalWithTitle';
import { type DialogType, type ReceiptPreviewResult } from '#/data/models/common/enums';
import { type City } from '#/data/models/objects/City';
import { type Prefecture } from '#/data/models/objects/Prefecture';
import { type Retailer } from '#/data/models/objects/Retailer';
import { type Store } from '#/data/models/objects/Store';
import { type User } from '#/data/models/objects/User';
import { type ItemRating } from '#/data/models/product/ItemRating';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { type ProductOwnRatingResults } from '#/data/models/product/ProductOwnRatingResults';
import { type CameraDescription } from '#/platform/camera';
import { type Position } from '#/platform/location';
import { type PeriodParams } from '#/presentation/components/pickers/date_picker/periods';
import { type FilterSectionEnum } from '#/presentation/screens/retailer_products/productFilterRules';

/** The routes of the one application stack and what each screen is given. */
export type RootStackParamList = {
  /** The first screen when an update is forced. */
  ForceUpdateScreen: undefined;
  /** The first screen otherwise: the onboarding pages when due, then sign-in or the main screen. */
  OnBoardingMainScreen: { initialUrl?: string; needToUpdate: boolean; isUserLoggedIn: boolean };
  /** The onboarding pages; `onBoarding` is the content's `routeRecords` key. */
  OnBoardingScreen: {
    onBoarding: string;
    initialUrl?: string;
    needToUpdate: boolean;
    isUserLoggedIn: boolean;
  };
  /** The optional-update prompt over the main screen. */
  VersionUpdateScreen: undefined;
  MainScreen: { initialUrl?: string; needToUpdate: boolean };
  MainLoginScreen: { showGuestMode: boolean; goToMainScreenOnLogin: boolean };
  /** The sign-in page inside the sign-in prompt sheet. */
  LoginPromptSheet: undefined;
  /** E-mail and password sign-in. */
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  SignupScreen: undefined;
  ReceiptCameraScreen: { cameras: CameraDescription[] };
  /** The last look at a receipt's pictures: the camera's own list, by its `routeRecords` key. */
  ReceiptPicturesPreviewScreen: { picturesKey: string };
  /** The upload of those pictures (the same list, by its `routeRecords` key). */
  ReceiptSendScreen: { picturesKey: string };
  /** The failure sheet of an upload: the failure's texts (a backslash-n is a line break). */
  ReceiptSendFailedDialog: { title: string; description: string };
  /** The notice of a receipt gone to a manual check: the line with the answer date. */
  ReceiptAdminOperationScreen: { text: string };
  /** The notice of a receipt reported as wrongly read: the line with the answer date. */
  ReceiptWrongDataScreen: { text: string };
  /** What the service read from an uploaded receipt: the `Checkout` by its `routeRecords` key. */
  ReceiptSummaryScreen: { checkoutKey: string; readOnly: boolean };
  /**
   * An approved receipt: the `Checkout` by its `routeRecords` key, and its `CheckoutReport`
   * (same) when the report could be had.
   */
  ReceiptSuccessScreen: { checkoutKey: string; reportKey?: string };
  CameraDeniedDialog: undefined;
  /** The single-choice sheet; `openOptionsSelector` opens it and maps the answer back. */
  OptionsSelectorScreen: {
    /** The value of the marked option; none marks nothing. */
    selectedOptionId?: string;
    options: { name: string; value: string | number }[];
    title: string;
  };
  /** The typed confirmation of an account deletion. */
  DeleteAccountDialog: undefined;
  /** The message sheet of an action's outcome (`showMessageSheet`). */
  MessageSheet: { title: string; description: string; type: DialogType; dismissible?: boolean };
  /** The question before a receipt that was read is deleted. */
  ReceiptDeleteDialog: undefined;
  /** The product details in the product sheet (`FlowUtils.openProduct`). */
  ProductDetailsScreen: { productId: number; assortmentId?: number };
  /** A price report on the product (`routeRecords` key) at the chain of `assortmentId`. */
  ProductPriceReportScreen: { productKey: string; assortmentId: number };
  /** A store's page in the full-screen sheet (`FlowUtils.openFullScreenBottomSheet`). */
  StoreDetailsScreen: {
    storeId: number;
    /** The chain's logo thumbnail (the map marker); none for a store without a chain. */
    storeImageUrl?: string;
    /** Where the device is: the store row's distance; none shows none. */
    position?: Position;
    /** After a rating from its ratings page the user is taken home. */
    goToHomeIfClose: boolean;
  };
  /** One web page in the app; a survey's page slides in from the right. */
  WebViewScreen: { url: string; slideFromRight?: boolean };
  /** The user's active and past surveys. */
  SurveyScreen: undefined;
  /**
   * The paged products of one template, under its own product-list and category holders.
   * The template travels in its map form (`ProductTemplate.toJson`, read with `fromJson`).
   */
  RetailerProductScreen: {
    template: Record<string, unknown>;
    /** None: the chain's name is shown. */
    title?: string;
    /** The chain (`routeRecords` key), or none. */
    retailer?: string;
    hideCategories: boolean;
    showRewardsCells: boolean;
    showFirstLevelCategorySelected: boolean;
    useRewardFilters: boolean;
  };
  /** The sheet for finding products to add to the favourites. */
  FavoritesAddScreen: undefined;
  /** Every product of one template in a grid (`ProductTemplate.toJson`), under its title. */
  ProductTemplateScreen: { template: Record<string, unknown>; title: string };
  /** The popup of an unread announcement, by its `routeRecords` key. */
  AnnouncementsScreen: { announcementKey: string };
  /** One receipt by its id; `instant` shows the page without a transition. */
  /**
   * The filter sheet of a product list: the selection in force (`ProductSelectedFilter.toJson`
   * maps), the top-level categories (`routeRecords` key) and the list's template (its map).
   */
  RetailerProductFilterScreen: {
    filters: Record<string, unknown>[];
    categories: string;
    template: Record<string, unknown>;
    rootCategoryId?: number;
    useRewardFilters: boolean;
    readOnlyFilters?: Record<string, unknown>[];
    disabledSections?: FilterSectionEnum[];
  };
  /**
   * Every brand of the filter sheet (`routeRecords` key of the `Brand` list) and the sheet's
   * working selection (`ProductSelectedFilter.toJson` maps).
   */
  RetailerBrandsScreen: { brands: string; filters: Record<string, unknown>[] };
  ReceiptDetailsScreen: { checkoutId: number; instant?: boolean };
  LoyaltyScreen: undefined;
  /** One card's barcode in a sheet. */
  LoyaltyViewScreen: { cardId: number };
  /** Saving a card of one chain (`routeRecords` key of the `Retailer`), in a sheet. */
  LoyaltyAddScreen: { retailer: string };
  /** The camera barcode reader (EAN-8, EAN-13, Code 128). */
  ScannerScreen: undefined;
  /** The chain picker in a sheet. */
  RetailerSelectorScreen: {
    /** The chain marked; none marks nothing. */
    selectedRetailerId?: number;
    /** Only these chains; none: every visible chain. */
    retailerIds?: number[];
    /** Only chains that take loyalty cards. */
    loyaltyOnly: boolean;
  };
  UserRewardsScreen: undefined;
  ContestDetailsScreen: { contestId: number };
  /** The winners of one draw of a contest; `draw` is the draw's text as the service sent it. */
  ContestDrawWinnersScreen: { contestId: number; draw: string };
  /** A points programme's page; `rewardKey`: the `Reward`'s `routeRecords` hand-off. */
  UserRewardsDetailsScreen: { rewardKey: string };
  /** A points programme's transactions (the same hand-off). */
  UserRewardsHistoryScreen: { rewardKey: string };
  /** The stores list; with no initial chain and `isRetailerFixed` false it is for browsing. */
  StoresScreen: {
    initialRetailerId?: number;
    isRetailerFixed: boolean;
    /** The store shown marked (its `routeRecords` key), put first on page 1 of its chain. */
    selectedStoreKey?: string;
    /** A tap answers the store instead of opening it; the list has a holder of its own. */
    picking?: boolean;
  };
  /** Why the stores list asks for the device position, before the system asks. */
  StoresLocationDialog: undefined;
  /** The prefecture filter of the stores list, in a sheet; it answers at the tap. */
  PrefectureSelectorScreen: { prefectureId?: number };
  /** The city filter: the cities of the prefecture when one is given, else all. */
  CitySelectorScreen: { prefectureId?: number; cityId?: number };
  UserProfileMenuScreen: undefined;
  /** The warning before the account deletion's typed confirmation. */
  DeleteAccountWarningDialog: undefined;
  UserSettingsScreen: undefined;
  /** The product search, under its own search and product-list holders. */
  SearchProductsScreen: undefined;
  /** Pictures shown large over the page: the files when there are any, else the addresses. */
  ImagePreviewScreen: { imageUrls?: string[]; files?: string[] };
  /** One picture to zoom: the file when given, else the address; a page unless `asDialog`. */
  ImagePreviewZoomScreen: { imageURL?: string; file?: string; asDialog?: boolean };
  /** A product's reviews (`openProductRatings`); `recordsKey`: its `routeRecords` hand-off. */
  ProductRatingsScreen: { recordsKey: string };
  ProductRatingsFormScreen: { recordsKey: string };
  /** A store's reviews (`openStoreRatings`), open to guests. */
  StoreRatingsScreen: { recordsKey: string; position?: Position; goToHomeIfClose: boolean };
  StoreRatingsFormScreen: { recordsKey: string; position?: Position };
  /** The thanks after a saved rating; it answers once it has gone. */
  RateSuccessScreen: undefined;
  /** The personal details and payout method form, under its own profile-edit holder. */
  UserDetailsEditScreen: undefined;
  /** The date spinner dialog (`pickDate` off Android); times in milliseconds. */
  DatePickerDialog: { value: number; minimumDate: number; maximumDate: number };
  /** The period of the receipt statistics (`openDatePicker`). */
  DatePickerScreen: { period: PeriodParams };
  WalletScreen: undefined;
  /** The cash-out confirmation, under its own deposit holder. */
  DepositScreen: undefined;
  /** The user's statistics pushed on their own (with a back arrow). */
  ReceiptStatsUserScreen: { showBackButton: boolean };
  /** The receipts of one category or one chain (exactly one id) in a period (epoch ms). */
  ReceiptStatsDetailsScreen: {
    categoryId?: number;
    retailerId?: number;
    title: string;
    logo: string;
    from: number;
    to: number;
  };
  /** The mobile number to verify; the user by its `routeRecords` key. */
  UserMobileConfirmScreen: { userKey: string };
  UserMobileConfirmPinScreen: undefined;
};

/** An accepted PIN: the reloaded user, or none when that reload failed (read it again). */
export interface MobileVerified {
  user: User | undefined;
}

/** What a ratings screen answers its opener, however it is left: its reviews as they are now. */
export interface RatingsListResult {
  ratings: ItemRating[];
  myRating: OwnRating | undefined;
}

/** The choice that closed the upload's failure sheet. */
export type ReceiptSendFailedChoice = 'newSubmit' | 'returnBack';

/** The option tapped (its position) and whether the tap marked it. */
export interface OptionsSelectorChoice {
  index: number;
  selected: boolean;
}

/** The chain tapped in the chain picker, and whether the tap marked it (false: it was marked). */
export interface RetailerSelectorChoice {
  retailer: Retailer;
  selected: boolean;
}

/** The place tapped in a place picker, and whether the tap marked it (false: it was marked). */
export interface PlaceChoice<T> {
  item: T;
  selected: boolean;
}

export type RootRouteName = keyof RootStackParamList;

/**
 * What a route answers its opener (`pushForResult`) when it closes with
 * `useRouteResult().closeWith(value)`; a route not listed answers nothing.
 */
export type RootStackResultList = {
  /** True once the user has signed in on the prompt's page. */
  LoginPromptSheet: boolean;
  MainLoginScreen: boolean;
  /** True once the session is stored. */
  LoginScreen: boolean;
  /** True once the account is made and the session stored. */
  SignupScreen: boolean;
  OptionsSelectorScreen: OptionsSelectorChoice;
  /** True when its "OK" closed it: the deletion goes ahead. */
  DeleteAccountDialog: boolean;
  /** True when its "ΚΛΕΙΣΙΜΟ" closed it. */
  MessageSheet: boolean;
  ReceiptPicturesPreviewScreen: ReceiptPreviewResult;
  ProductRatingsScreen: RatingsListResult;
  StoreRatingsScreen: RatingsListResult;
  /** After a saved rating only. */
  ProductRatingsFormScreen: ProductOwnRatingResults;
  StoreRatingsFormScreen: ProductOwnRatingResults;
  /** The saved profile (without the typed password). */
  UserDetailsEditScreen: User;
  /** The confirmed date, in milliseconds. */
  DatePickerDialog: number;
  /** The saved period; none when closed without saving. */
  DatePickerScreen: DateTimeIntervalWithTitle;
  UserMobileConfirmScreen: MobileVerified;
  UserMobileConfirmPinScreen: MobileVerified;
  ReceiptSendFailedDialog: ReceiptSendFailedChoice;
  /** True once the shopper has left the notice (its button or back). */
  ReceiptAdminOperationScreen: boolean;
  ReceiptWrongDataScreen: boolean;
  /** True when its "ΔΙΑΓΡΑΦΗ" closed it. */
  ReceiptDeleteDialog: boolean;
  /** The barcode's text, after "Εντάξει". */
  ScannerScreen: string;
  RetailerSelectorScreen: RetailerSelectorChoice;
  /** True: ask for the position; false: list without it. */
  StoresLocationDialog: boolean;
  PrefectureSelectorScreen: PlaceChoice<Prefecture>;
  CitySelectorScreen: PlaceChoice<City>;
  /** The store tapped in a picking list. */
  StoresScreen: Store;
  /** The new selection (`ProductSelectedFilter.toJson` maps), after "Εφαρμογή" only. */
  RetailerProductFilterScreen: Record<string, unknown>[];
  /** The new selection (`ProductSelectedFilter.toJson` maps), after "Εφαρμογή" only. */
  RetailerBrandsScreen: Record<string, unknown>[];
  /** True once the card was saved. */
  LoyaltyAddScreen: boolean;
};

export type RouteResult<N extends RootRouteName> = N extends keyof RootStackResultList
  ? RootStackResultList[N]
  : never;
