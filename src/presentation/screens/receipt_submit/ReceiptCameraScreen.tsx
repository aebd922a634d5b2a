/*
 * Lets the user photograph a receipt or an A4 page in one or more sections, review each one and
 * hand the set on for upload. Everything turns on one array of pictures that is changed in place,
 * beside a small view state whose updates make React draw again. A shot or a picked file is pushed
 * and opens its review, from which the user adds a section, drops the last one or finishes.
 * Finishing opens the preview route and waits for its result, which keeps the list, empties it or
 * replaces this route with the upload page. The live preview stays mounted under each overlay,
 * also during review.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  type ImageLoadEvent,
  Pressable,
  type GestureResponderEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { ReceiptPreviewResult } from '#/data/models/common/enums';
import {
  type CameraDescription,
  CameraPreview,
  type CameraSize,
  useCameraController,
} from '#/platform/camera';
import { fileUri } from '#/platform/fileUri';
import { popRouteOnce, pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { useBackAction } from '#/presentation/navigation/useBackAction';
import { AppColors } from '#/presentation/theme/AppTheme';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { Logger } from '#/utils/Logger';

import { AngleInfoWidget } from './AngleInfoWidget';
import { previewScale, STRIP_SHARE } from './cameraLayout';
import { ReceiptA4OrReceiptImage } from './ReceiptA4OrReceiptImage';
import { ReceiptCameraA4Lines } from './ReceiptCameraA4Lines';
import { ReceiptCameraInfoPart } from './ReceiptCameraInfoPart';
import { ReceiptCameraReceiptLines } from './ReceiptCameraReceiptLines';
import { ReceiptCameraShootPart } from './ReceiptCameraShootPart';
import { type CameraFlashMode, ReceiptCameraTopPart } from './ReceiptCameraTopPart';
import { useTiltCheck } from './useTiltCheck';

/**
 * Goes out with the non-fatal error when the controller reports a failure.
 */
export const CAMERA_NOT_OPENED = 'Camera Not Opened';
export const FOCUS_LABEL = 'Εστίαση';
/**
 * Also lies behind a reviewed picture, so the margins beside a narrow one match the page.
 */
const PAGE_GREY = AppColors.iconGrey;

/** Where a camera state starts (the gallery draws the later states this way). */
export interface ReceiptCameraStart {
  /**
   * Receipt mode when left out.
   */
  isReceiptMode?: boolean;
  /** The sections already taken; the list itself becomes the screen's list. */
  pictures?: string[];
  /**
   * Ignored when there are no pictures, since a review needs one to show.
   */
  isReviewing?: boolean;
}

type Props = NativeStackScreenProps<RootStackParamList, 'ReceiptCameraScreen'>;

/** The receipt camera on its route: the first of the cameras it was given. */
export function ReceiptCameraScreen({ route }: Props) {
  return <ReceiptCamera cameras={route.params.cameras} />;
}

/**
 * Updates merge into the previous value instead of a captured one, so a callback from an older
 * render cannot undo a field changed since.
 */
interface ViewState {
  isReceiptMode: boolean;
  flashMode: CameraFlashMode;
  isReviewing: boolean;
  /** The length of `pictures` as last drawn: the list itself is one object, changed in place. */
  picturesCount: number;
}

/**
 * Fire and forget: a rejected analytics call is swallowed, so it never holds up or breaks the
 * user's action.
 */
const sendEvent = (name: string) => void AnalyticsUtils.sendEvent(name).catch(() => undefined);
const ignore = () => undefined;

/**
 * An undefined or unknown state counts as foreground, so the camera is not held back where the
 * platform has not reported one yet.
 */
const inForeground = (state: string | undefined) => state !== 'background' && state !== 'inactive';

/** False while the app is in the background or covered; `onChange` hears each change. */
function useAppIsActive(onChange: (active: boolean) => void): boolean {
  const [active, setActive] = useState(() => inForeground(AppState.currentState));
  // The subscription below is made once, so it reaches the newest callback through this ref;
  // calling onChange directly would keep the one from the first render.
  const listener = useRef(onChange);
  // No dependency list on purpose: the ref is refreshed after every render.
  useEffect(() => {
    listener.current = onChange;
  });
  useEffect(() => {
    // Kept in the closure to drop repeats: going from active to inactive to background calls the
    // listener once with false, because the last two both map to false.
    let last = inForeground(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const now = inForeground(state);
      if (now === last) return;
      last = now;
      setActive(now);
      listener.current(now);
    });
    return () => subscription.remove();
  }, []);
  return active;
}

export function ReceiptCamera({
  cameras,
  start,
}: {
  cameras: CameraDescription[];
  start?: ReceiptCameraStart;
}) {
  const navigation = useNavigation();
  // Closing and replacing name the route by this key, so they act on this screen and not on
  // whichever one is on top.
  const { key: routeKey } = useRoute();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tilt = useTiltCheck();

  // One list for the life of the screen: the preview and the upload page get this object.
  const [pictures] = useState<string[]>(() => start?.pictures ?? []);
  // A start that asks for review with an empty list falls back to framing.
  const [view, setView] = useState<ViewState>(() => ({
    isReceiptMode: start?.isReceiptMode ?? true,
    flashMode: 'off',
    isReviewing: (start?.isReviewing ?? false) && pictures.length > 0,
    picturesCount: pictures.length,
  }));
  // React cannot see a push or pop on the array, so change the list first and then call this: it
  // stores a new view object with the current length. After a pop from three sections,
  // picturesCount becomes 2 and the screen draws again, even with no other change passed.
  const redraw = useCallback(
    (change: Partial<ViewState> = {}) =>
      setView((v) => ({ ...v, ...change, picturesCount: pictures.length })),
    [pictures],
  );

  // Read after each await, when the screen may be gone. The effect sets it to true again because
  // React's strict mode runs cleanup and setup twice in development, which would otherwise leave
  // it false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A ref and not state, so a second tap that arrives before the next render already sees it.
  const previewOpen = useRef(false);

  const controller = useCameraController(cameras[0], (error) => {
    void AnalyticsUtils.sendNotFatalError(error, null, CAMERA_NOT_OPENED).catch(ignore);
    setView((v) => ({ ...v, flashMode: 'off' }));
  });

  // A camera stopped in the background takes its light with it; it opens again on return.
  const appActive = useAppIsActive((active) => {
    // Nothing is done on return: the preview gets its own active flag, and the flash stays off
    // until it is pressed again.
    if (active) return;
    controller.setFlashMode('off').catch(ignore);
    setView((v) => ({ ...v, flashMode: 'off' }));
  });

  const close = () => popRouteOnce(navigation, routeKey);

  // Drops only the newest section; earlier ones stay, and the strip then shows the one before it.
  const onTakeAgain = () => {
    if (pictures.length === 0) {
      close();
      return;
    }
    pictures.pop();
    redraw({ isReviewing: false });
  };

  // Steps back through the sections one at a time. With two taken and a third being framed, the
  // first press shows section two, the next drops it and returns to framing, the next two do the
  // same for section one, and the fifth closes the screen.
  const onBack = () => {
    if (view.isReviewing) {
      onTakeAgain();
    } else if (pictures.length === 0) {
      close();
    } else {
      redraw({ isReviewing: true });
    }
  };

  // System back runs onBack; only this screen's own closing (or a reset of the stack,
  // a sign-out) removes the route.
  useBackAction(onBack);

  const onTakePicturePressed = async () => {
    // Presses before the camera is open, or while a shot is still under way, are dropped.
    if (!controller.isInitialized || controller.isTakingPicture) return;
    let picture: string;
    try {
      picture = await controller.takePicture();
    } catch (error) {
      // A failed shot leaves the list and the view untouched, so the user can simply press again.
      Logger.debug('Error occurred while taking picture: ' + String(error));
      return;
    }
    // The upload page may hold this same array by now, so a late picture must not be pushed into
    // it.
    if (!shown.current) return;
    pictures.push(picture);
    redraw({ isReviewing: true });
  };

  const onFileSelected = (picture: string) => {
    if (!shown.current) return;
    sendEvent('receipt_upload_file');
    pictures.push(picture);
    redraw({ isReviewing: true });
  };

  const onA4Clicked = () => {
    sendEvent('receipt_upload_A4');
    redraw({ isReceiptMode: false });
  };

  const onReceiptClicked = () => {
    sendEvent('receipt_upload_receipt');
    redraw({ isReceiptMode: true });
  };

  // The view knows only on and off; on is passed to the controller as torch, a steady light rather
  // than a flash at the shot.
  const onFlashPressed = () => {
    const next = view.flashMode === 'off' ? 'on' : 'off';
    controller.setFlashMode(next === 'on' ? 'torch' : 'off').catch(ignore);
    redraw({ flashMode: next });
  };

  const onViewFinderTap = (x: number, y: number, width: number, height: number) => {
    if (!controller.isInitialized || width <= 0 || height <= 0) return;
    // The camera takes points as fractions of the preview: a tap at 98, 174 on a layer of 392 by
    // 696 becomes 0.25, 0.25. The size check above keeps a division by zero out.
    const point = { x: x / width, y: y / height };
    controller.setExposurePoint(point).catch(ignore);
    controller.setFocusPoint(point).catch(ignore);
  };

  const onFinishedPressed = async () => {
    // One preview at a time: a second press while the first is open would push the route twice.
    if (previewOpen.current) return;
    previewOpen.current = true;
    let result: ReceiptPreviewResult | undefined;
    try {
      result = await pushForResult(navigation, 'ReceiptPicturesPreviewScreen', {
        picturesKey: routeRecords.put(pictures),
      });
    } finally {
      // Reset in finally, so a failed push does not leave the finish button dead.
      previewOpen.current = false;
    }
    if (!shown.current) return;
    switch (result) {
      // Leaving without a result counts as close: the list and the review stay as they were.
      case undefined:
      case ReceiptPreviewResult.CLOSE:
        return;
      case ReceiptPreviewResult.TAKE_AGAIN:
        // Emptied in place, because a new array would part this screen from the others that hold
        // the list.
        pictures.splice(0);
        redraw({ isReviewing: false });
        return;
      case ReceiptPreviewResult.SEND:
        // the upload page takes the camera's place on the stack
        navigation.dispatch({
          ...StackActions.replace('ReceiptSendScreen', {
            picturesKey: routeRecords.put(pictures),
          }),
          source: routeKey,
        });
        return;
    }
  };

  const last = pictures[pictures.length - 1];
  // While shown, the strip pushes the camera part down by its own height; the preview keeps its
  // full screen size and is cut at the bottom.
  const showStrip = pictures.length > 0 && !view.isReviewing;
  const stripHeight = screen.height * STRIP_SHARE;
  // Shared by all three overlays. Its close button runs onBack, so during a review it drops the
  // picture rather than leaving the screen.
  const topPart = (
    <View style={styles.topPart} pointerEvents="box-none">
      <ReceiptCameraTopPart
        isReviewing={view.isReviewing}
        isReceiptMode={view.isReceiptMode}
        onClose={onBack}
        onFlashPressed={onFlashPressed}
        flashMode={view.flashMode}
      />
    </View>
  );

  // The order of the cases matters: a camera that is not open wins over a review, and the guide
  // lines appear only when neither applies.
  let cameraOverlay;
  if (!controller.isInitialized) {
    // opening, or failed to open: the spinner stays in every state (a picked picture under
    // review included), with the close button over it, on a phone without a back key the
    // way out
    cameraOverlay = (
      <>
        <View style={styles.notOpen}>
          <ActivityIndicator
            color={AppColors.primary}
            size="large"
            testID="camera-opening"
            style={styles.openingSpinner}
          />
        </View>
        {topPart}
      </>
    );
  } else if (view.isReviewing && last !== undefined) {
    cameraOverlay = (
      <>
        <ReviewedPicture picture={last} screen={screen} />
        {topPart}
      </>
    );
  } else {
    cameraOverlay = (
      <>
        {view.isReceiptMode ? (
          <ReceiptCameraReceiptLines
            isAngleOk={tilt.isAngleOk}
            isReviewing={view.isReviewing}
            height={screen.height}
          />
        ) : (
          <ReceiptCameraA4Lines
            isAngleOk={tilt.isAngleOk}
            isReviewing={view.isReviewing}
            width={screen.width}
            height={screen.height}
          />
        )}
        {topPart}
      </>
    );
  }

  // Later siblings are drawn on top, so the shoot bar, hints and tilt hint lie over the camera.
  // Box-none lets touches between their buttons reach the tap layer below. Adding a section only
  // ends the review; the list grows when the next picture arrives.
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.safeArea,
          {
            marginTop: insets.top,
            marginBottom: insets.bottom,
            marginLeft: insets.left,
            marginRight: insets.right,
          },
        ]}
      >
        <View style={styles.fill}>
          {showStrip && last !== undefined ? (
            <LastPictureStrip picture={last} width={screen.width} height={stripHeight} />
          ) : null}
          <View style={styles.cameraPart}>
            <LivePreview
              controller={controller}
              isActive={appActive}
              screen={screen}
              onTap={onViewFinderTap}
            />
            {cameraOverlay}
          </View>
        </View>
        <View style={styles.shootBar} pointerEvents="box-none">
          <ReceiptCameraShootPart
            isReviewing={view.isReviewing}
            isAngleOk={tilt.isAngleOk}
            isReceiptMode={view.isReceiptMode}
            picturesCount={view.picturesCount}
            onTakePicture={() => void onTakePicturePressed()}
            onAddSection={() => redraw({ isReviewing: false })}
            onFinished={() => void onFinishedPressed()}
            onBack={onBack}
          />
        </View>
        <View style={styles.hints} pointerEvents="box-none">
          <ReceiptCameraInfoPart
            isReviewing={view.isReviewing}
            isReceiptMode={view.isReceiptMode}
            onTakeAgain={onTakeAgain}
            picturesCount={view.picturesCount}
          />
          <View style={styles.hintGap} />
          <ReceiptA4OrReceiptImage
            isReviewing={view.isReviewing}
            isReceiptMode={view.isReceiptMode}
            onReceiptClicked={onReceiptClicked}
            onA4Clicked={onA4Clicked}
            onFileSelected={onFileSelected}
          />
        </View>
        {tilt.hasSensors ? (
          <View style={styles.angleHint} pointerEvents="none">
            <AngleInfoWidget isVisible={!view.isReviewing && !tilt.isHintAngleOk} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface LivePreviewProps {
  controller: ReturnType<typeof useCameraController>;
  isActive: boolean;
  screen: CameraSize;
  /**
   * The position comes with the size of the layer it was measured on, so the receiver can turn it
   * into fractions.
   */
  onTap: (x: number, y: number, width: number, height: number) => void;
}

/**
 * The preview, as wide as the screen in its own proportions, enlarged from its top centre
 * until it is as tall as the screen and cut to the screen's size from the camera part's
 * top-left corner. Its tap layer takes the touch-down of a tap anywhere on it.
 */
function LivePreview({ controller, isActive, screen, onTap }: LivePreviewProps) {
  const size = controller.isInitialized ? controller.previewSize : undefined;
  const scale = previewScale(size, screen);
  // The reported width is the long side, so the ratio is turned for a portrait screen: 1920 by
  // 1080 on a screen 360 wide gives 360 * 1920 / 1080 = 640. Until the size is known, the screen's
  // height stands in.
  const height = size ? screen.width * (size.width / size.height) : screen.height;
  // Passes the layout height before scaling, not the screen's, as the layer fills the preview.
  const onPressIn = (event: GestureResponderEvent) =>
    onTap(event.nativeEvent.locationX, event.nativeEvent.locationY, screen.width, height);
  return (
    <View style={[styles.clip, { width: screen.width, height: screen.height }]}>
      <CameraPreview
        controller={controller}
        isActive={isActive}
        style={{
          width: screen.width,
          height,
          transform: [{ scale }],
          transformOrigin: 'top',
        }}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel={FOCUS_LABEL}
          onPressIn={onPressIn}
        />
      </CameraPreview>
    </View>
  );
}

/**
 * The picture under review, as tall as the screen (a narrower picture centred, a wider one
 * cut at its sides), from the camera part's top.
 */
function ReviewedPicture({ picture, screen }: { picture: string; screen: CameraSize }) {
  // Starts as cover and changes only once the loaded size proves the picture narrower than the
  // screen.
  const [narrower, setNarrower] = useState(false);
  const onLoad = (event: ImageLoadEvent) => {
    // the size is not reported everywhere (the browser build): a picture then fills the box
    const size = event.nativeEvent.source as CameraSize | undefined;
    if (size && size.width > 0 && size.height > 0) {
      // On a 360 by 720 screen (0.5), a 1080 by 2400 picture (0.45) is contained, 324 wide and
      // centred; a 3000 by 4000 one (0.75) covers, 540 wide with 90 cut from each side. Both end
      // up 720 tall.
      setNarrower(size.width / size.height < screen.width / screen.height);
    }
  };
  return (
    <View style={[styles.reviewBox, { width: screen.width, height: screen.height }]}>
      <Image
        source={{ uri: fileUri(picture) }}
        style={StyleSheet.absoluteFill}
        resizeMode={narrower ? 'contain' : 'cover'}
        onLoad={onLoad}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The last section, its middle part, above the next one while it is framed. */
function LastPictureStrip({
  picture,
  width,
  height,
}: {
  picture: string;
  width: number;
  height: number;
}) {
  // A stroke is centred on its line, so half of its width of 3 is taken off along with a gap of 2:
  // at height 100 the centre is 96.5, and the dashes cover 95 to 98.
  const lineY = height - 2 - 1.5;
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="last-picture-strip">
      <Image
        source={{ uri: fileUri(picture) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
        <Line
          x1={0}
          y1={lineY}
          x2={width}
          y2={lineY}
          stroke={AppColors.white}
          strokeWidth={3}
          strokeDasharray="10 10"
        />
      </Svg>
    </View>
  );
}

/**
 * The absolute parts are placed within safeArea, so their offsets count from inside the insets,
 * while the page colour fills the margins around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  safeArea: { flex: 1 },
  fill: { flex: 1 },
  cameraPart: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.black },
  clip: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  notOpen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  // a little below the centre: the tilt hint, centred 100 higher, ends just under it
  openingSpinner: { marginTop: 64 },
  reviewBox: { position: 'absolute', top: 0, left: 0, backgroundColor: PAGE_GREY },
  topPart: { position: 'absolute', top: 8, left: 0, right: 0 },
  shootBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hints: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 84,
    justifyContent: 'flex-end',
  },
  hintGap: { height: 17 },
  angleHint: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 100,
  },
});
