import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type CubitLookup, CubitProvider, useCubit } from '#/cubits/common/CubitProvider';
import { InternetCubit } from '#/cubits/internet/InternetCubit';
import { CheckoutDetailsCubit } from '#/cubits/receipt/CheckoutDetailsCubit';
import { ReceiptIndexCubit } from '#/cubits/receipt/ReceiptIndexCubit';
import { ReceiptSubmitFormCubit } from '#/cubits/receipt/ReceiptSubmitFormCubit';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenFavoriteIndex } from '#/event/OpenFavoriteIndex';
import { OpenReceiptIndex } from '#/event/OpenReceiptIndex';
import { links } from '#/platform/links';
import { AppNavigationBar } from '#/presentation/components/fundamental/AppNavigationBar';
import { ConnectivitySnackBar } from '#/presentation/components/fundamental/ConnectivitySnackBar';
import { GUEST_APP_BAR_COLOR } from '#/presentation/components/fundamental/GuestAppBar';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { DynamicLinkService } from '#/presentation/navigation/DynamicLinkService';
import { FlowUtils, pushRoute } from '#/presentation/navigation/FlowUtils';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';
import { useSignedIn } from '#/services/useSignedIn';
import { wireNotifications } from '#/services/wireNotifications';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { usePaintedOnce } from '#/utils/usePaintedOnce';

import { HomeScreen } from './HomeScreen';
import { FavoritesScreen } from '../favorites/FavoritesScreen';
import { OtherMenuScreen } from '../menu/OtherMenuScreen';
import { ReceiptScreen } from '../receipts/ReceiptScreen';
import { withProductListHolders } from '../retailer_products/ProductListHolders';

export const OPEN_CAMERA_TEXT = 'Open Camera';
/** The analytics event of each navigation-bar item, by index. */
export const BAR_EVENTS = [
  'bar_home',
  'bar_receipts',
  'bar_receipt_upload',
  'bar_favorites',
  'bar_more',
] as const;
/** The optional-update prompt shows this long after the main screen opened. */
export const UPDATE_PROMPT_DELAY_MS = 2000;
/** Below this logical height the navigation bar is the small one. */
export const SMALL_SCREEN_HEIGHT = 600;
const CAMERA_INDEX = 2;
const RECEIPTS_INDEX = 1;
const FAVORITES_INDEX = 3;

const newReceiptIndexCubit = (lookup: CubitLookup) =>
  new ReceiptIndexCubit(lookup(ReceiptSubmitFormCubit), lookup(CheckoutDetailsCubit));

function ReceiptPage() {
  return (
    <CubitProvider type={ReceiptIndexCubit} create={newReceiptIndexCubit}>
      <ReceiptScreen />
    </CubitProvider>
  );
}

function CameraPage() {
  return (
    <View style={styles.centred}>
      <AppText>{OPEN_CAMERA_TEXT}</AppText>
    </View>
  );
}

const FavoritesPage = withProductListHolders(FavoritesScreen);

// Built once and kept: a page keeps its state (scroll, loaded data) while another one shows.
const PAGES = [HomeScreen, ReceiptPage, CameraPage, FavoritesPage, OtherMenuScreen];

type Props = NativeStackScreenProps<RootStackParamList, 'MainScreen'>;

/**
 * The root page once past the entry screens: five kept pages under the floating bar, and the
 * one place that connects links, notifications, push messages and the update prompt.
 */
export function MainScreen({ route, navigation }: Props) {
  const internetCubit = useCubit(InternetCubit);
  const [selected, setSelected] = useState(0);
  // the hidden pages are built after the first frame with the shown page: they neither delay
  // it nor send requests before it
  const painted = usePaintedOnce();
  // a page shown once stays built, also when it was tapped before the others were built
  const [visited, setVisited] = useState<readonly number[]>([selected]);
  if (!visited.includes(selected)) setVisited([...visited, selected]);
  const [, redraw] = useState(0);
  const signedIn = useSignedIn();
  const cameraRunning = useRef(false);
  // copies of the params, taken once
  const [{ initialUrl, needToUpdate }] = useState(() => route.params);
  // the screen's own height: false until first laid out; a height that is not a number is not small
  const [isSmallScreen, setSmallScreen] = useState(false);
  const onLayout = (event: LayoutChangeEvent) =>
    setSmallScreen(event.nativeEvent.layout.height < SMALL_SCREEN_HEIGHT);

  useEffect(() => {
    const bus = EventBusProvider.eventBus;
    // the screen's own navigation: the root one is not ready yet while the first screen mounts
    const context = navigation;
    const subscription = bus.on(OpenReceiptIndex).subscribe(() => setSelected(RECEIPTS_INDEX));
    const favoriteSubscription = bus
      .on(OpenFavoriteIndex)
      .subscribe(() => setSelected(FAVORITES_INDEX));
    const stopLinks = links.onIncomingLink((link) => {
      void DynamicLinkService.parseLink(context, link, false);
    });
    if (initialUrl) void DynamicLinkService.parseLink(context, initialUrl, false);
    const updateTimer = needToUpdate
      ? setTimeout(
          () => pushRoute(context, 'VersionUpdateScreen', undefined),
          UPDATE_PROMPT_DELAY_MS,
        )
      : undefined;
    // local notifications, the push set-up and the message subscriptions
    const stopNotifications = wireNotifications();
    return () => {
      subscription.unsubscribe();
      favoriteSubscription.unsubscribe();
      stopLinks();
      stopNotifications();
      clearTimeout(updateTimer);
    };
  }, [initialUrl, needToUpdate, navigation]);

  const onItemTapped = useCallback(
    async (index: number) => {
      if (index === CAMERA_INDEX) {
        // one receipt flow at a time
        if (cameraRunning.current) return;
        cameraRunning.current = true;
        void AnalyticsUtils.sendEvent(BAR_EVENTS[CAMERA_INDEX]);
        try {
          await FlowUtils.onCameraForReceipt(navigation);
        } finally {
          cameraRunning.current = false;
        }
        return;
      }
      void AnalyticsUtils.sendEvent(BAR_EVENTS[index]);
      setSelected(index);
      redraw((n) => n + 1);
    },
    [navigation],
  );

  const grey = signedIn || selected > 0;
  return (
    <View style={styles.screen} onLayout={onLayout} testID="main-screen">
      <Page
        header={{ variant: 'plain' }}
        statusBar={grey ? AppColors.pageBackground : GUEST_APP_BAR_COLOR}
        floating={
          <>
            <View style={styles.bar} pointerEvents="box-none">
              <AppNavigationBar
                onTap={(index) => void onItemTapped(index)}
                currentIndex={selected}
                isSmallScreen={isSmallScreen}
              />
            </View>
            <ConnectivitySnackBar cubit={internetCubit} />
          </>
        }
      >
        {PAGES.map((TabPage, index) => (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}
            accessibilityElementsHidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            {(painted || visited.includes(index)) && <TabPage />}
          </View>
        ))}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
