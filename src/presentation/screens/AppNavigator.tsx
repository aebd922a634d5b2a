/*
 * Builds the whole app's navigation: one container holding one flat native stack, where a route
 * name is tied to a component, its presentation options and, for a few routes, starting params.
 * Components that need a wrapper get it once while the module loads, and the render then passes
 * every component through a small lookup that lets a caller swap it by route name. Control from
 * outside comes through the ref shared with `GlobalVariable`, so code that is not a component can
 * drive the same stack. Sheets and dialogs are routes of this stack too, so they open, close and
 * take part in back handling the way full screens do.
 */
import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';
import { CameraDeniedDialog } from '#/presentation/components/dialogs/CameraDeniedDialog';
import { DeleteAccountDialog } from '#/presentation/components/dialogs/DeleteAccountDialog';
import { dialogRouteOptions } from '#/presentation/components/dialogs/DialogRoute';
import { MessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { inFullScreenSheet } from '#/presentation/components/fundamental/FullScreenSheet';
import { sheetRouteOptions } from '#/presentation/components/fundamental/SheetRoute';
import { DatePickerScreen } from '#/presentation/components/pickers/date_picker/DatePickerScreen';
import { DatePickerDialog } from '#/presentation/components/pickers/DatePickerDialog';
import { AppColors } from '#/presentation/theme/AppTheme';
import { FlowUtils } from '#/utils/FlowUtils';

import { OptionsSelectorScreen } from './common/OptionsSelectorScreen';
import { WebViewScreen } from './common/WebViewScreen';
import { FavoritesAddScreen } from './favorites/FavoritesAddScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ImagePreviewScreen } from './image/ImagePreviewScreen';
import { ImagePreviewZoomScreen, imagePreviewZoomOptions } from './image/ImagePreviewZoomScreen';
import { LoginPromptSheet } from './LoginPromptSheet';
import { LoginScreen } from './LoginScreen';
import { LoyaltyAddScreen } from './loyalty/LoyaltyAddScreen';
import { LoyaltyCardDeleteDialog } from './loyalty/LoyaltyCardDeleteDialog';
import { LoyaltyScreen } from './loyalty/LoyaltyScreen';
import { LoyaltyViewScreen } from './loyalty/LoyaltyViewScreen';
import { ScannerScreen } from './loyalty/ScannerScreen';
import { AnnouncementsScreen, announcementsRouteOptions } from './main/AnnouncementsScreen';
import { MainScreen } from './main/MainScreen';
import { MainLoginScreenRoute } from './MainLoginScreen';
import { OnBoardingMainScreen } from './onboarding/OnBoardingMainScreen';
import { OnBoardingScreen, onBoardingRouteOptions } from './onboarding/OnBoardingScreen';
import { ProductDetailsScreen as ProductDetailsRoute } from './products/ProductDetailsScreen';
import { ProductPriceReportRoute } from './products/ProductPriceReportScreen';
import { ProductRatingsFormScreen } from './products/ProductRatingsFormScreen';
import { ProductRatingsScreen } from './products/ProductRatingsScreen';
import { ProductTemplateScreen } from './products/ProductTemplateScreen';
import { ReceiptDetailsScreen } from './receipt/ReceiptDetailsScreen';
import { ReceiptAdminOperationScreen } from './receipt_submit/ReceiptAdminOperationScreen';
import { ReceiptCameraScreen } from './receipt_submit/ReceiptCameraScreen';
import { ReceiptDeleteDialog } from './receipt_submit/ReceiptDeleteDialog';
import { ReceiptPicturesPreviewScreen } from './receipt_submit/ReceiptPicturesPreviewScreen';
import { ReceiptSendFailedDialog } from './receipt_submit/ReceiptSendFailedDialog';
import { ReceiptSendScreen as ReceiptSendPage } from './receipt_submit/ReceiptSendScreen';
import { ReceiptSuccessScreen } from './receipt_submit/ReceiptSuccessScreen';
import { ReceiptSummaryScreen } from './receipt_submit/ReceiptSummaryScreen';
import { ReceiptWrongDataScreen } from './receipt_submit/ReceiptWrongDataScreen';
import { withSendReceiptCubit } from './receipt_submit/SendReceiptHolder';
import { ReceiptStatsDetailsScreen } from './receipts/ReceiptStatsDetailsScreen';
import { ReceiptStatsUserRoute } from './receipts/ReceiptStatsUserScreen';
import { RetailerSelectorScreen } from './retailer/RetailerSelectorScreen';
import { withProductListHolders } from './retailer_products/ProductListHolders';
import { RetailerBrandsScreen } from './retailer_products/RetailerBrandsScreen';
import { RetailerProductFilterScreen } from './retailer_products/RetailerProductFilterScreen';
import { RetailerProductScreen as RetailerProductPage } from './retailer_products/RetailerProductScreen';
import { ContestDetailsScreen } from './rewards/ContestDetailsScreen';
import { ContestDrawWinnersScreen } from './rewards/ContestDrawWinnersScreen';
import { UserRewardsDetailsScreen } from './rewards/UserRewardsDetailsScreen';
import { UserRewardsHistoryScreen } from './rewards/UserRewardsHistoryScreen';
import { UserRewardsScreen } from './rewards/UserRewardsScreen';
import { type RootRouteName, type RootStackParamList } from './routes';
import { withSearchHolders } from './search/SearchHolders';
import { SearchProductsScreen } from './search/SearchProductsScreen';
import { SignupScreen } from './SignupScreen';
import { CitySelectorScreen } from './stores/CitySelectorScreen';
import { PrefectureSelectorScreen } from './stores/PrefectureSelectorScreen';
import { RateSuccessScreen, rateSuccessOptions } from './stores/RateSuccessScreen';
import { StoreDetailsRoute } from './stores/StoreDetailsScreen';
import { StoreRatingsFormScreen } from './stores/StoreRatingsFormScreen';
import { StoreRatingsScreen } from './stores/StoreRatingsScreen';
import { StoresLocationDialog } from './stores/StoresLocationDialog';
import { StoresScreen } from './stores/StoresScreen';
import { SurveyScreen } from './survey/SurveyScreen';
import { DeleteAccountWarningDialog } from './user/DeleteAccountWarningDialog';
import { UserDetailsEditRoute } from './user/UserDetailsEditScreen';
import { UserMobileConfirmPinScreen } from './user/UserMobileConfirmPinScreen';
import { UserMobileConfirmScreen } from './user/UserMobileConfirmScreen';
import { UserProfileMenuScreen } from './user/UserProfileMenuScreen';
import { UserSettingsScreen } from './user/UserSettingsScreen';
import { ForceUpdateScreen } from './version/ForceUpdateScreen';
import { VersionUpdateScreen, versionUpdateRouteOptions } from './version/VersionUpdateScreen';
import { DepositRoute } from './wallet/DepositScreen';
import { WalletScreen } from './wallet/WalletScreen';

/**
 * Created at module level because the navigator's components must keep their identity: made inside
 * the render, they would be new types each time and React would remount the stack, losing its
 * history. The `RootStackParamList` argument makes the compiler check `name` and `initialParams`
 * below, so a new route has to be added to that type before it can be registered here.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The same object that the rest of the app imports, handed to the container as its ref. It can
 * navigate only once the container has mounted and its navigator has rendered; calls made before
 * that have no stack to act on. As it is one shared object, two `AppNavigator` instances mounted
 * together would compete for it, so tests should unmount one before rendering the next.
 */
const navigatorKey = GlobalVariable.navState;

/**
 * Wrapped here and not in the JSX: a wrapper called during render would yield a new component type
 * on each pass, and React would drop the open screen with its state. The import is renamed to
 * `ProductDetailsRoute` so that the wrapped component can carry the route's name.
 */
const ProductDetailsScreen = inFullScreenSheet(ProductDetailsRoute);
/**
 * Same wrapper as for product details, and both are registered with `sheetRouteOptions`: the
 * options set how the native stack presents the route, while the wrapper works inside the screen's
 * own content. Other sheet routes, such as `CitySelectorScreen`, are passed without this wrapper,
 * so a screen moved to or from this form needs a look at both places.
 */
const StoreDetailsScreen = inFullScreenSheet(StoreDetailsRoute);
/**
 * The wrapper goes around this one route. `RetailerProductFilterScreen` and `RetailerBrandsScreen`
 * are registered as separate entries of the stack, so they are siblings of this component and not
 * its children: a React context provided inside the wrapper would not reach them. What they need
 * has to come by another way, such as route params.
 */
const RetailerProductScreen = withProductListHolders(RetailerProductPage);
/**
 * Named differently from the route because the import already holds the name
 * `SearchProductsScreen`; the route itself is still registered as 'SearchProductsScreen'. Take
 * care to register this constant and not the import: both satisfy `AnyScreen`, so the compiler
 * would accept the bare screen and the wrapper would be silently left out.
 */
const SearchProductsRoute = withSearchHolders(SearchProductsScreen);
/**
 * Only the send step is wrapped. The camera, pictures preview, summary and success routes are
 * registered as they come from their modules, so the lifetime of whatever the wrapper mounts is
 * that of this route's entry in the stack: it stays while other routes are pushed on top and goes
 * when the entry is removed.
 */
const ReceiptSendScreen = withSendReceiptCubit(ReceiptSendPage);

/**
 * Screens take different `route` props, and `any` lets them share one record and one lookup
 * function. The price is that the compiler no longer compares a component with its route:
 * `LoginScreen` passed for 'SignupScreen' would compile. Route names stay checked through
 * `RootRouteName`.
 */
type AnyScreen = ComponentType<any>;

/**
 * All props are optional; with none given the stack opens on its default route. When both starting
 * props are given, `initialState` wins, and `initialRoute` matters only if no route in that state
 * is known to the stack. Both are read when the navigator first mounts, so changing them later
 * does not navigate; use the shared ref for that.
 */
interface AppNavigatorProps {
  /**
   * Left undefined, the stack opens on the first registered screen, `MainScreen`. A route named
   * here starts with just its `initialParams`: 'MainLoginScreen' gets `showGuestMode` and
   * `goToMainScreenOnLogin` both true, while a route without them has undefined params.
   * `WebViewScreen` and `ReceiptDetailsScreen` read `route.params` in their options, so start on
   * those through `initialState`, which can carry params.
   */
  initialRoute?: RootRouteName;
  /** A whole stack to open on (the gallery draws a screen, or a sheet over one, this way). */
  initialState?: InitialState;
  /** Tests: views shown in place of the screens of these routes. */
  screenOverrides?: Partial<Record<RootRouteName, AnyScreen>>;
}

/**
 * Both spreads are needed: `colors` replaces the whole nested object of the default theme, so
 * without the inner spread the colours not listed here, such as `text` and `border`, would be
 * missing. The base is the light theme and nothing here switches it with the system setting.
 * `background` is what shows behind a screen that paints none of its own. Kept as a constant so
 * that its reference is stable and theme consumers do not re-render with the frame.
 */
const FRAME_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.screenBackground,
    card: AppColors.screenBackground,
  },
};

/**
 * Matters on web only, where the container writes the browser tab's title. The formatter ignores
 * the options and route it is given, so the title stays the same on all routes; without it the tab
 * would show a route's title option or its raw name, for instance 'WalletScreen'.
 */
const TITLE = { formatter: () => 'Kalnix' };

/** The application frame: the one stack, reachable through `GlobalVariable.navState`. */
export function AppNavigator({
  initialRoute,
  initialState,
  screenOverrides = {},
}: AppNavigatorProps) {
  // Picks the override for a route, or the real component when there is none. With overrides `{
  // LoginScreen: Stub }`, 'LoginScreen' yields `Stub` and 'SignupScreen' still yields
  // `SignupScreen`. An override replaces the wrapped component as a whole, so a stub for
  // 'ReceiptSendScreen' runs without its wrapper, but options and initial params still apply. Pass
  // overrides with a stable identity, or React remounts the screen on re-render. The name given
  // here must repeat the `name` prop, as nothing compares the two.
  const screen = (name: RootRouteName, component: AnyScreen): AnyScreen =>
    screenOverrides[name] ?? component;
  // Order matters for the first entry alone, the default route. A screen's `options` merge over
  // `screenOptions`, so headers stay hidden unless a route asks for one. Params passed when
  // navigating merge over `initialParams`: opening 'MainLoginScreen' with only `showGuestMode:
  // false` keeps `goToMainScreenOnLogin` true. Two routes choose their transition from params:
  // `ReceiptDetailsScreen` has no animation when `instant` is true and otherwise uses the
  // from-right options, while `WebViewScreen` uses those only when `slideFromRight` is true and
  // else keeps the platform default, as `{}` overrides nothing.
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      theme={FRAME_THEME}
      documentTitle={TITLE}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="MainScreen"
          component={screen('MainScreen', MainScreen)}
          initialParams={{ needToUpdate: false }}
        />
        <Stack.Screen
          name="MainLoginScreen"
          component={screen('MainLoginScreen', MainLoginScreenRoute)}
          initialParams={{ showGuestMode: true, goToMainScreenOnLogin: true }}
        />
        <Stack.Screen name="LoginScreen" component={screen('LoginScreen', LoginScreen)} />
        <Stack.Screen
          name="ForgotPasswordScreen"
          component={screen('ForgotPasswordScreen', ForgotPasswordScreen)}
        />
        <Stack.Screen name="SignupScreen" component={screen('SignupScreen', SignupScreen)} />
        <Stack.Screen
          name="LoginPromptSheet"
          component={screen('LoginPromptSheet', LoginPromptSheet)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ReceiptCameraScreen"
          component={screen('ReceiptCameraScreen', ReceiptCameraScreen)}
        />
        <Stack.Screen
          name="ReceiptPicturesPreviewScreen"
          component={screen('ReceiptPicturesPreviewScreen', ReceiptPicturesPreviewScreen)}
        />
        <Stack.Screen
          name="ReceiptSendScreen"
          component={screen('ReceiptSendScreen', ReceiptSendScreen)}
        />
        <Stack.Screen
          name="ReceiptSendFailedDialog"
          component={screen('ReceiptSendFailedDialog', ReceiptSendFailedDialog)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ReceiptAdminOperationScreen"
          component={screen('ReceiptAdminOperationScreen', ReceiptAdminOperationScreen)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ReceiptWrongDataScreen"
          component={screen('ReceiptWrongDataScreen', ReceiptWrongDataScreen)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ReceiptSummaryScreen"
          component={screen('ReceiptSummaryScreen', ReceiptSummaryScreen)}
        />
        <Stack.Screen
          name="ReceiptDeleteDialog"
          component={screen('ReceiptDeleteDialog', ReceiptDeleteDialog)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ReceiptSuccessScreen"
          component={screen('ReceiptSuccessScreen', ReceiptSuccessScreen)}
        />
        <Stack.Screen
          name="CameraDeniedDialog"
          component={screen('CameraDeniedDialog', CameraDeniedDialog)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ForceUpdateScreen"
          component={screen('ForceUpdateScreen', ForceUpdateScreen)}
        />
        <Stack.Screen
          name="OnBoardingMainScreen"
          component={screen('OnBoardingMainScreen', OnBoardingMainScreen)}
          initialParams={{ needToUpdate: false, isUserLoggedIn: false }}
        />
        <Stack.Screen
          name="OnBoardingScreen"
          component={screen('OnBoardingScreen', OnBoardingScreen)}
          options={onBoardingRouteOptions}
        />
        <Stack.Screen
          name="VersionUpdateScreen"
          component={screen('VersionUpdateScreen', VersionUpdateScreen)}
          options={versionUpdateRouteOptions}
        />
        <Stack.Screen
          name="OptionsSelectorScreen"
          component={screen('OptionsSelectorScreen', OptionsSelectorScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="DeleteAccountDialog"
          component={screen('DeleteAccountDialog', DeleteAccountDialog)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="MessageSheet"
          component={screen('MessageSheet', MessageSheet)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ProductDetailsScreen"
          component={screen('ProductDetailsScreen', ProductDetailsScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ProductPriceReportScreen"
          component={screen('ProductPriceReportScreen', ProductPriceReportRoute)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="StoreDetailsScreen"
          component={screen('StoreDetailsScreen', StoreDetailsScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="StoresLocationDialog"
          component={screen('StoresLocationDialog', StoresLocationDialog)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="PrefectureSelectorScreen"
          component={screen('PrefectureSelectorScreen', PrefectureSelectorScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="CitySelectorScreen"
          component={screen('CitySelectorScreen', CitySelectorScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="WebViewScreen"
          component={screen('WebViewScreen', WebViewScreen)}
          options={({ route }) =>
            route.params.slideFromRight ? FlowUtils.createRouteFromRight() : {}
          }
        />
        <Stack.Screen name="SurveyScreen" component={screen('SurveyScreen', SurveyScreen)} />
        <Stack.Screen
          name="RetailerProductScreen"
          component={screen('RetailerProductScreen', RetailerProductScreen)}
        />
        <Stack.Screen
          name="AnnouncementsScreen"
          component={screen('AnnouncementsScreen', AnnouncementsScreen)}
          options={announcementsRouteOptions}
        />
        <Stack.Screen
          name="RetailerProductFilterScreen"
          component={screen('RetailerProductFilterScreen', RetailerProductFilterScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="RetailerBrandsScreen"
          component={screen('RetailerBrandsScreen', RetailerBrandsScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ReceiptDetailsScreen"
          component={screen('ReceiptDetailsScreen', ReceiptDetailsScreen)}
          options={({ route }) =>
            route.params.instant ? { animation: 'none' } : FlowUtils.createRouteFromRight()
          }
        />
        <Stack.Screen
          name="LoyaltyScreen"
          component={screen('LoyaltyScreen', LoyaltyScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="LoyaltyViewScreen"
          component={screen('LoyaltyViewScreen', LoyaltyViewScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="LoyaltyAddScreen"
          component={screen('LoyaltyAddScreen', LoyaltyAddScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="LoyaltyCardDeleteDialog"
          component={screen('LoyaltyCardDeleteDialog', LoyaltyCardDeleteDialog)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ScannerScreen"
          component={screen('ScannerScreen', ScannerScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="RetailerSelectorScreen"
          component={screen('RetailerSelectorScreen', RetailerSelectorScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="UserRewardsScreen"
          component={screen('UserRewardsScreen', UserRewardsScreen)}
        />
        <Stack.Screen
          name="ContestDetailsScreen"
          component={screen('ContestDetailsScreen', ContestDetailsScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ContestDrawWinnersScreen"
          component={screen('ContestDrawWinnersScreen', ContestDrawWinnersScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="UserRewardsDetailsScreen"
          component={screen('UserRewardsDetailsScreen', UserRewardsDetailsScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="UserRewardsHistoryScreen"
          component={screen('UserRewardsHistoryScreen', UserRewardsHistoryScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen name="StoresScreen" component={screen('StoresScreen', StoresScreen)} />
        <Stack.Screen
          name="UserProfileMenuScreen"
          component={screen('UserProfileMenuScreen', UserProfileMenuScreen)}
        />
        <Stack.Screen
          name="DeleteAccountWarningDialog"
          component={screen('DeleteAccountWarningDialog', DeleteAccountWarningDialog)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="UserSettingsScreen"
          component={screen('UserSettingsScreen', UserSettingsScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="SearchProductsScreen"
          component={screen('SearchProductsScreen', SearchProductsRoute)}
          options={{ animation: 'slide_from_bottom' }}
        />
        <Stack.Screen
          name="ImagePreviewScreen"
          component={screen('ImagePreviewScreen', ImagePreviewScreen)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ImagePreviewZoomScreen"
          component={screen('ImagePreviewZoomScreen', ImagePreviewZoomScreen)}
          options={imagePreviewZoomOptions}
        />
        <Stack.Screen
          name="ProductRatingsScreen"
          component={screen('ProductRatingsScreen', ProductRatingsScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ProductRatingsFormScreen"
          component={screen('ProductRatingsFormScreen', ProductRatingsFormScreen)}
          options={FlowUtils.createRouteFromRightBottomSheet()}
        />
        <Stack.Screen
          name="StoreRatingsScreen"
          component={screen('StoreRatingsScreen', StoreRatingsScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="StoreRatingsFormScreen"
          component={screen('StoreRatingsFormScreen', StoreRatingsFormScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="RateSuccessScreen"
          component={screen('RateSuccessScreen', RateSuccessScreen)}
          options={rateSuccessOptions}
        />
        <Stack.Screen
          name="UserDetailsEditScreen"
          component={screen('UserDetailsEditScreen', UserDetailsEditRoute)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="DatePickerDialog"
          component={screen('DatePickerDialog', DatePickerDialog)}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="DatePickerScreen"
          component={screen('DatePickerScreen', DatePickerScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="WalletScreen"
          component={screen('WalletScreen', WalletScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="DepositScreen"
          component={screen('DepositScreen', DepositRoute)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ReceiptStatsUserScreen"
          component={screen('ReceiptStatsUserScreen', ReceiptStatsUserRoute)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ReceiptStatsDetailsScreen"
          component={screen('ReceiptStatsDetailsScreen', ReceiptStatsDetailsScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="UserMobileConfirmScreen"
          component={screen('UserMobileConfirmScreen', UserMobileConfirmScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="UserMobileConfirmPinScreen"
          component={screen('UserMobileConfirmPinScreen', UserMobileConfirmPinScreen)}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="FavoritesAddScreen"
          component={screen('FavoritesAddScreen', FavoritesAddScreen)}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ProductTemplateScreen"
          component={screen('ProductTemplateScreen', ProductTemplateScreen)}
          options={sheetRouteOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
