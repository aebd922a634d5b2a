import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  isRoutePopped,
  popRouteOnce,
  RouteCloserContext,
  settleRoute,
} from '#/presentation/navigation/pushForResult';
import { AppColors } from '#/presentation/theme/AppTheme';

/**
 * A close slides the sheet away this fast: the page below is usable again within 400 ms of
 * the tap, the lists' 200 ms pick delay and a loaded phone's late frames included.
 */
const CLOSE_SLIDE = { duration: 100 };

/** The options of a route that hosts a `SheetRoute`: the sheet animates itself. */
export const sheetRouteOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

export interface SheetHandle {
  /** Slides the sheet away, then closes its route answering `result`; once only. */
  close(result?: unknown): void;
  /** Scroll views whose pull at the top drags the sheet. */
  ScrollView: typeof BottomSheetScrollView;
  FlatList: typeof BottomSheetFlatList;
}

const SheetContext = createContext<SheetHandle | undefined>(undefined);

/** The sheet around the calling view. */
export function useSheet(): SheetHandle {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useSheet is called outside a SheetRoute');
  return sheet;
}

export interface SheetRouteProps {
  /**
   * The heights it rests at, as fractions of the screen, low to high. None: the height of
   * its content (measured), at most `maxFraction` of the screen.
   */
  snaps?: readonly number[];
  /** The snap it opens at (an index into `snaps`); the lowest unless given. */
  initialSnap?: number;
  maxFraction?: number;
  cornerRadius?: number;
  /**
   * The content is one of the sheet's scroll views (`useSheet()`), placed in the sheet
   * as it is so that it can scroll once the sheet is at its highest.
   */
  scrollable?: boolean;
  /**
   * False: neither a drag nor a tap on the barrier closes it (a drag only moves it between
   * its snaps); system back and `close` still do. True unless given.
   */
  dismissible?: boolean;
  children: ReactNode;
}

const BARRIER_OPACITY = 0.54;
/** What a screen reader says of the barrier that closes a sheet (the library's is English). */
export const BARRIER_LABEL = 'Κλείσιμο';
const BARRIER_HINT = 'Κλείνει το παράθυρο';

function Barrier(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BARRIER_OPACITY}
      pressBehavior="close"
      accessibilityLabel={BARRIER_LABEL}
      accessibilityHint={BARRIER_HINT}
    />
  );
}

/** The sheet's white ground: a picture, not an element labelled "Bottom Sheet" in English. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/** The barrier of a sheet that only its own choices close: a tap on it does nothing. */
function FixedBarrier(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BARRIER_OPACITY}
      pressBehavior="none"
      // it does nothing: no control to a screen reader
      accessible={false}
    />
  );
}

/**
 * A bottom sheet as the whole of its route (see `sheetRouteOptions`): white, rounded at
 * the top, over a dim barrier that closes it. System back slides the sheet away before the
 * route leaves, dragging it down closes the route (unless not `dismissible`), and every way
 * out pops the route once.
 */
export function SheetRoute({
  snaps,
  initialSnap = 0,
  maxFraction = 0.9,
  cornerRadius = 13,
  scrollable = false,
  dismissible = true,
  children,
}: SheetRouteProps) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const sheet = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();

  // the end of every close: a drag, the barrier, back or close(result)
  const onClosed = useCallback(() => {
    settleRoute(key);
    popRouteOnce(navigation, key);
  }, [key, navigation]);

  const slideOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(slideOver.current), []);
  const close = useCallback(
    (result?: unknown) => {
      if (!settleRoute(key, result)) return;
      sheet.current?.close(CLOSE_SLIDE);
      // the route leaves once the slide's time is up, not the frames later that the sheet
      // reports its end in (whichever comes first pops it)
      slideOver.current = setTimeout(onClosed, CLOSE_SLIDE.duration);
    },
    [key, onClosed],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isRoutePopped(key)) return;
        const { type } = event.data.action;
        // a reset or a replace takes the route away at once
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        close();
      }),
    [close, key, navigation],
  );

  const handle = useMemo<SheetHandle>(
    () => ({ close, ScrollView: BottomSheetScrollView, FlatList: BottomSheetFlatList }),
    [close],
  );
  const snapPoints = useMemo(() => snaps?.map((fraction) => `${fraction * 100}%`), [snaps]);
  // the sheet's view is pinned to the top, left and right; below it the sheet keeps room for
  // over-dragging, so the view is given the height of the highest snap, not the sheet's bottom
  const fillSheet = useMemo(
    () => (snaps ? { height: Math.max(...snaps) * height } : undefined),
    [snaps, height],
  );
  const background = useMemo(
    () => [styles.background, { borderRadius: cornerRadius }],
    [cornerRadius],
  );
  // a page with its own background would cover the rounded one: the sheet clips it
  const clipCorners = useMemo(
    () => ({
      borderTopLeftRadius: cornerRadius,
      borderTopRightRadius: cornerRadius,
      overflow: 'hidden' as const,
    }),
    [cornerRadius],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SheetContext.Provider value={handle}>
        <RouteCloserContext.Provider value={close}>
          <BottomSheet
            ref={sheet}
            index={snapPoints ? initialSnap : 0}
            snapPoints={snapPoints}
            enableDynamicSizing={!snapPoints}
            maxDynamicContentSize={height * maxFraction}
            enablePanDownToClose={dismissible}
            onClose={onClosed}
            backdropComponent={dismissible ? Barrier : FixedBarrier}
            backgroundStyle={background}
            backgroundComponent={SheetBackground}
            style={clipCorners}
            // not one adjustable element labelled in English: the sheet's own controls are
            // reached one by one (an accessible container would hide them on iOS)
            accessible={false}
            accessibilityRole="none"
            handleComponent={null}
          >
            {scrollable ? (
              children
            ) : (
              <BottomSheetView style={fillSheet}>{children}</BottomSheetView>
            )}
          </BottomSheet>
        </RouteCloserContext.Provider>
      </SheetContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: AppColors.white },
});
