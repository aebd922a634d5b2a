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
import { LoyaltyCardDeleteDialog } from '#/presentation/screens/loyalty/LoyaltyCardDeleteDialog';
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

const ProductDetailsScreen = inFullScreenSheet(ProductDetailsRoute);
const StoreDetailsScreen = inFullScreenSheet(StoreDetailsRoute);
const RetailerProductScreen = withProductListHolders(RetailerProductPage);
const SearchProductsRoute = withSearchHolders(SearchProductsScreen);
const ReceiptSendScreen = withSendReceiptCubit(ReceiptSendPage);

type AnyScreen = ComponentType<any>;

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
