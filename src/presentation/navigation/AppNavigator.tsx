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
import { ProductDetailsScreen as ProductDetailsRoute } from '#/presentation/screens/products/ProductDetailsScreen';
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
import { ReceiptSendScreen as ReceiptSendPage } from '#/presentation/screens/receipt_submit/ReceiptSendScreen';
import { ReceiptSuccessScreen } from '#/presentation/screens/receipt_submit/ReceiptSuccessScreen';
import { ReceiptSummaryScreen } from '#/presentation/screens/receipt_submit/ReceiptSummaryScreen';
import { ReceiptWrongDataScreen } from '#/presentation/screens/receipt_submit/ReceiptWrongDataScreen';
import { withSendReceiptCubit } from '#/presentation/screens/receipt_submit/SendReceiptHolder';
import { ReceiptStatsDetailsScreen } from '#/presentation/screens/receipts/ReceiptStatsDetailsScreen';
import { ReceiptStatsUserRoute } from '#/presentation/screens/receipts/ReceiptStatsUserScreen';
import { RetailerSelectorScreen } from '#/presentation/screens/retailer/RetailerSelectorScreen';
import { withProductListHolders } from '#/presentation/screens/retailer_products/ProductListHolders';
import { RetailerBrandsScreen } from '#/presentation/screens/retailer_products/RetailerBrandsScreen';
import { RetailerProductFilterScreen } from '#/presentation/screens/retailer_products/RetailerProductFilterScreen';
import { RetailerProductScreen as RetailerProductPage } from '#/presentation/screens/retailer_products/RetailerProductScreen';
import { ContestDetailsScreen } from '#/presentation/screens/rewards/ContestDetailsScreen';
import { ContestDrawWinnersScreen } from '#/presentation/screens/rewards/ContestDrawWinnersScreen';
import { UserRewardsDetailsScreen } from '#/presentation/screens/rewards/UserRewardsDetailsScreen';
import { UserRewardsHistoryScreen } from '#/presentation/screens/rewards/UserRewardsHistoryScreen';
import { UserRewardsScreen } from '#/presentation/screens/rewards/UserRewardsScreen';
import { withSearchHolders } from '#/presentation/screens/search/SearchHolders';
import { SearchProductsScreen } from '#/presentation/screens/search/SearchProductsScreen';
import { SignupScreen } from '#/presentation/screens/SignupScreen';
import { CitySelectorScreen } from '#/presentation/screens/stores/CitySelectorScreen';
import { PrefectureSelectorScreen } from '#/presentation/screens/stores/PrefectureSelectorScreen';
import {
  RateSuccessScreen,
  rateSuccessOptions,
} from '#/presentation/screens/stores/RateSuccessScreen';
import { StoreDetailsRoute } from '#/presentation/screens/stores/StoreDetailsScreen';
import { StoreRatingsFormScreen } from '#/presentation/screens/stores/StoreRatingsFormScreen';
import { StoreRatingsScreen } from '#/presentation/screens/stores/StoreRatingsScreen';
import { StoresLocationDialog } from '#/presentation/screens/stores/StoresLocationDialog';
import { StoresScreen } from '#/presentation/screens/stores/StoresScreen';
import { SurveyScreen } from '#/presentation/screens/survey/SurveyScreen';
import { DeleteAccountWarningDialog } from '#/presentation/screens/user/DeleteAccountWarningDialog';
import { UserDetailsEditRoute } from '#/presentation/screens/user/UserDetailsEditScreen';
import { UserMobileConfirmPinScreen } from '#/presentation/screens/user/UserMobileConfirmPinScreen';
import { UserMobileConfirmScreen } from '#/presentation/screens/user/UserMobileConfirmScreen';
import { UserProfileMenuScreen } from '#/presentation/screens/user/UserProfileMenuScreen';
import { UserSettingsScreen } from '#/presentation/screens/user/UserSettingsScreen';
import { ForceUpdateScreen } from '#/presentation/screens/version/ForceUpdateScreen';
import {
  VersionUpdateScreen,
  versionUpdateRouteOptions,
} from '#/presentation/screens/version/VersionUpdateScreen';
import { DepositRoute } from '#/presentation/screens/wallet/DepositScreen';
import { WalletScreen } from '#/presentation/screens/wallet/WalletScreen';
import { AppColors } from '#/presentation/theme/AppTheme';

import { FlowUtils } from './FlowUtils';
import { type RootRouteName, type RootStackParamList } from './routes';
// lends the link table and the logout to the services and holders
import './DynamicLinkService';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = GlobalVariable.navState;

type AnyScreen = ComponentType<any>;

/** Made on the first call, the same value after: a route's screen is one component. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * Every route but the first screen and the main screen loads its screen when it is first
 * shown: with inline requires, the module behind each name below is evaluated only then.
 */
const LAZY_SCREENS: Partial<Record<RootRouteName, () => AnyScreen>> = {
  MainLoginScreen: once(() => MainLoginScreenRoute),
  LoginScreen: once(() => LoginScreen),
  ForgotPasswordScreen: once(() => ForgotPasswordScreen),
  SignupScreen: once(() => SignupScreen),
  LoginPromptSheet: once(() => LoginPromptSheet),
  ReceiptCameraScreen: once(() => ReceiptCameraScreen),
  ReceiptPicturesPreviewScreen: once(() => ReceiptPicturesPreviewScreen),
  ReceiptSendScreen: once(() => withSendReceiptCubit(ReceiptSendPage)),
  ReceiptSendFailedDialog: once(() => ReceiptSendFailedDialog),
  ReceiptAdminOperationScreen: once(() => ReceiptAdminOperationScreen),
  ReceiptWrongDataScreen: once(() => ReceiptWrongDataScreen),
  ReceiptSummaryScreen: once(() => ReceiptSummaryScreen),
  ReceiptDeleteDialog: once(() => ReceiptDeleteDialog),
  ReceiptSuccessScreen: once(() => ReceiptSuccessScreen),
  CameraDeniedDialog: once(() => CameraDeniedDialog),
  ForceUpdateScreen: once(() => ForceUpdateScreen),
  OnBoardingScreen: once(() => OnBoardingScreen),
  VersionUpdateScreen: once(() => VersionUpdateScreen),
  OptionsSelectorScreen: once(() => OptionsSelectorScreen),
  DeleteAccountDialog: once(() => DeleteAccountDialog),
  MessageSheet: once(() => MessageSheet),
  ProductDetailsScreen: once(() => inFullScreenSheet(ProductDetailsRoute)),
  ProductPriceReportScreen: once(() => ProductPriceReportRoute),
  StoreDetailsScreen: once(() => inFullScreenSheet(StoreDetailsRoute)),
  StoresLocationDialog: once(() => StoresLocationDialog),
  PrefectureSelectorScreen: once(() => PrefectureSelectorScreen),
  CitySelectorScreen: once(() => CitySelectorScreen),
  WebViewScreen: once(() => WebViewScreen),
  SurveyScreen: once(() => SurveyScreen),
  RetailerProductScreen: once(() => withProductListHolders(RetailerProductPage)),
  AnnouncementsScreen: once(() => AnnouncementsScreen),
  RetailerProductFilterScreen: once(() => RetailerProductFilterScreen),
  RetailerBrandsScreen: once(() => RetailerBrandsScreen),
  ReceiptDetailsScreen: once(() => ReceiptDetailsScreen),
  LoyaltyScreen: once(() => LoyaltyScreen),
  LoyaltyViewScreen: once(() => LoyaltyViewScreen),
  LoyaltyAddScreen: once(() => LoyaltyAddScreen),
  ScannerScreen: once(() => ScannerScreen),
  RetailerSelectorScreen: once(() => RetailerSelectorScreen),
  UserRewardsScreen: once(() => UserRewardsScreen),
  ContestDetailsScreen: once(() => ContestDetailsScreen),
  ContestDrawWinnersScreen: once(() => ContestDrawWinnersScreen),
  UserRewardsDetailsScreen: once(() => UserRewardsDetailsScreen),
  UserRewardsHistoryScreen: once(() => UserRewardsHistoryScreen),
  StoresScreen: once(() => StoresScreen),
  UserProfileMenuScreen: once(() => UserProfileMenuScreen),
  DeleteAccountWarningDialog: once(() => DeleteAccountWarningDialog),
  UserSettingsScreen: once(() => UserSettingsScreen),
  SearchProductsScreen: once(() => withSearchHolders(SearchProductsScreen)),
  ImagePreviewScreen: once(() => ImagePreviewScreen),
  ImagePreviewZoomScreen: once(() => ImagePreviewZoomScreen),
  ProductRatingsScreen: once(() => ProductRatingsScreen),
  ProductRatingsFormScreen: once(() => ProductRatingsFormScreen),
  StoreRatingsScreen: once(() => StoreRatingsScreen),
  StoreRatingsFormScreen: once(() => StoreRatingsFormScreen),
  RateSuccessScreen: once(() => RateSuccessScreen),
  UserDetailsEditScreen: once(() => UserDetailsEditRoute),
  DatePickerDialog: once(() => DatePickerDialog),
  DatePickerScreen: once(() => DatePickerScreen),
  WalletScreen: once(() => WalletScreen),
  DepositScreen: once(() => DepositRoute),
  ReceiptStatsUserScreen: once(() => ReceiptStatsUserRoute),
  ReceiptStatsDetailsScreen: once(() => ReceiptStatsDetailsScreen),
  UserMobileConfirmScreen: once(() => UserMobileConfirmScreen),
  UserMobileConfirmPinScreen: once(() => UserMobileConfirmPinScreen),
  FavoritesAddScreen: once(() => FavoritesAddScreen),
  ProductTemplateScreen: once(() => ProductTemplateScreen),
};

interface AppNavigatorProps {
  initialRoute?: RootRouteName;
  /** A whole stack to open on (the gallery draws a screen, or a sheet over one, this way). */
  initialState?: InitialState;
  /** Tests: views shown in place of the screens of these routes. */
  screenOverrides?: Partial<Record<RootRouteName, AnyScreen>>;
}

const FRAME_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.screenBackground,
    card: AppColors.screenBackground,
  },
};

const TITLE = { formatter: () => 'Kalnix' };

/** The application frame: the one stack, reachable through `GlobalVariable.navState`. */
export function AppNavigator({
  initialRoute,
  initialState,
  screenOverrides = {},
}: AppNavigatorProps) {
  const screen = (name: RootRouteName, component: AnyScreen): AnyScreen =>
    screenOverrides[name] ?? component;
  const routeScreen = (name: RootRouteName): (() => AnyScreen) => {
    const override = screenOverrides[name];
    const load = LAZY_SCREENS[name];
    if (override) return () => override;
    if (!load) throw new Error(`${name} has no screen`);
    return load;
  };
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
          getComponent={routeScreen('MainLoginScreen')}
          initialParams={{ showGuestMode: true, goToMainScreenOnLogin: true }}
        />
        <Stack.Screen name="LoginScreen" getComponent={routeScreen('LoginScreen')} />
        <Stack.Screen
          name="ForgotPasswordScreen"
          getComponent={routeScreen('ForgotPasswordScreen')}
        />
        <Stack.Screen name="SignupScreen" getComponent={routeScreen('SignupScreen')} />
        <Stack.Screen
          name="LoginPromptSheet"
          getComponent={routeScreen('LoginPromptSheet')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ReceiptCameraScreen"
          getComponent={routeScreen('ReceiptCameraScreen')}
        />
        <Stack.Screen
          name="ReceiptPicturesPreviewScreen"
          getComponent={routeScreen('ReceiptPicturesPreviewScreen')}
        />
        <Stack.Screen name="ReceiptSendScreen" getComponent={routeScreen('ReceiptSendScreen')} />
        <Stack.Screen
          name="ReceiptSendFailedDialog"
          getComponent={routeScreen('ReceiptSendFailedDialog')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ReceiptAdminOperationScreen"
          getComponent={routeScreen('ReceiptAdminOperationScreen')}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ReceiptWrongDataScreen"
          getComponent={routeScreen('ReceiptWrongDataScreen')}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ReceiptSummaryScreen"
          getComponent={routeScreen('ReceiptSummaryScreen')}
        />
        <Stack.Screen
          name="ReceiptDeleteDialog"
          getComponent={routeScreen('ReceiptDeleteDialog')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ReceiptSuccessScreen"
          getComponent={routeScreen('ReceiptSuccessScreen')}
        />
        <Stack.Screen
          name="CameraDeniedDialog"
          getComponent={routeScreen('CameraDeniedDialog')}
          options={dialogRouteOptions}
        />
        <Stack.Screen name="ForceUpdateScreen" getComponent={routeScreen('ForceUpdateScreen')} />
        <Stack.Screen
          name="OnBoardingMainScreen"
          component={screen('OnBoardingMainScreen', OnBoardingMainScreen)}
          initialParams={{ needToUpdate: false, isUserLoggedIn: false }}
        />
        <Stack.Screen
          name="OnBoardingScreen"
          getComponent={routeScreen('OnBoardingScreen')}
          options={() => onBoardingRouteOptions}
        />
        <Stack.Screen
          name="VersionUpdateScreen"
          getComponent={routeScreen('VersionUpdateScreen')}
          options={() => versionUpdateRouteOptions}
        />
        <Stack.Screen
          name="OptionsSelectorScreen"
          getComponent={routeScreen('OptionsSelectorScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="DeleteAccountDialog"
          getComponent={routeScreen('DeleteAccountDialog')}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="MessageSheet"
          getComponent={routeScreen('MessageSheet')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ProductDetailsScreen"
          getComponent={routeScreen('ProductDetailsScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ProductPriceReportScreen"
          getComponent={routeScreen('ProductPriceReportScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="StoreDetailsScreen"
          getComponent={routeScreen('StoreDetailsScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="StoresLocationDialog"
          getComponent={routeScreen('StoresLocationDialog')}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="PrefectureSelectorScreen"
          getComponent={routeScreen('PrefectureSelectorScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="CitySelectorScreen"
          getComponent={routeScreen('CitySelectorScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="WebViewScreen"
          getComponent={routeScreen('WebViewScreen')}
          options={({ route }) =>
            route.params.slideFromRight ? FlowUtils.createRouteFromRight() : {}
          }
        />
        <Stack.Screen name="SurveyScreen" getComponent={routeScreen('SurveyScreen')} />
        <Stack.Screen
          name="RetailerProductScreen"
          getComponent={routeScreen('RetailerProductScreen')}
        />
        <Stack.Screen
          name="AnnouncementsScreen"
          getComponent={routeScreen('AnnouncementsScreen')}
          options={() => announcementsRouteOptions}
        />
        <Stack.Screen
          name="RetailerProductFilterScreen"
          getComponent={routeScreen('RetailerProductFilterScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="RetailerBrandsScreen"
          getComponent={routeScreen('RetailerBrandsScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ReceiptDetailsScreen"
          getComponent={routeScreen('ReceiptDetailsScreen')}
          options={({ route }) =>
            route.params.instant ? { animation: 'none' } : FlowUtils.createRouteFromRight()
          }
        />
        <Stack.Screen
          name="LoyaltyScreen"
          getComponent={routeScreen('LoyaltyScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="LoyaltyViewScreen"
          getComponent={routeScreen('LoyaltyViewScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="LoyaltyAddScreen"
          getComponent={routeScreen('LoyaltyAddScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ScannerScreen"
          getComponent={routeScreen('ScannerScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="RetailerSelectorScreen"
          getComponent={routeScreen('RetailerSelectorScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen name="UserRewardsScreen" getComponent={routeScreen('UserRewardsScreen')} />
        <Stack.Screen
          name="ContestDetailsScreen"
          getComponent={routeScreen('ContestDetailsScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ContestDrawWinnersScreen"
          getComponent={routeScreen('ContestDrawWinnersScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="UserRewardsDetailsScreen"
          getComponent={routeScreen('UserRewardsDetailsScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="UserRewardsHistoryScreen"
          getComponent={routeScreen('UserRewardsHistoryScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen name="StoresScreen" getComponent={routeScreen('StoresScreen')} />
        <Stack.Screen
          name="UserProfileMenuScreen"
          getComponent={routeScreen('UserProfileMenuScreen')}
        />
        <Stack.Screen
          name="DeleteAccountWarningDialog"
          getComponent={routeScreen('DeleteAccountWarningDialog')}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="UserSettingsScreen"
          getComponent={routeScreen('UserSettingsScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="SearchProductsScreen"
          getComponent={routeScreen('SearchProductsScreen')}
          options={{ animation: 'slide_from_bottom' }}
        />
        <Stack.Screen
          name="ImagePreviewScreen"
          getComponent={routeScreen('ImagePreviewScreen')}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="ImagePreviewZoomScreen"
          getComponent={routeScreen('ImagePreviewZoomScreen')}
          options={(props) => imagePreviewZoomOptions(props)}
        />
        <Stack.Screen
          name="ProductRatingsScreen"
          getComponent={routeScreen('ProductRatingsScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ProductRatingsFormScreen"
          getComponent={routeScreen('ProductRatingsFormScreen')}
          options={FlowUtils.createRouteFromRightBottomSheet()}
        />
        <Stack.Screen
          name="StoreRatingsScreen"
          getComponent={routeScreen('StoreRatingsScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="StoreRatingsFormScreen"
          getComponent={routeScreen('StoreRatingsFormScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="RateSuccessScreen"
          getComponent={routeScreen('RateSuccessScreen')}
          options={() => rateSuccessOptions}
        />
        <Stack.Screen
          name="UserDetailsEditScreen"
          getComponent={routeScreen('UserDetailsEditScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="DatePickerDialog"
          getComponent={routeScreen('DatePickerDialog')}
          options={dialogRouteOptions}
        />
        <Stack.Screen
          name="DatePickerScreen"
          getComponent={routeScreen('DatePickerScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="WalletScreen"
          getComponent={routeScreen('WalletScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="DepositScreen"
          getComponent={routeScreen('DepositScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ReceiptStatsUserScreen"
          getComponent={routeScreen('ReceiptStatsUserScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="ReceiptStatsDetailsScreen"
          getComponent={routeScreen('ReceiptStatsDetailsScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="UserMobileConfirmScreen"
          getComponent={routeScreen('UserMobileConfirmScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="UserMobileConfirmPinScreen"
          getComponent={routeScreen('UserMobileConfirmPinScreen')}
          options={FlowUtils.createRouteFromRight()}
        />
        <Stack.Screen
          name="FavoritesAddScreen"
          getComponent={routeScreen('FavoritesAddScreen')}
          options={sheetRouteOptions}
        />
        <Stack.Screen
          name="ProductTemplateScreen"
          getComponent={routeScreen('ProductTemplateScreen')}
          options={sheetRouteOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
