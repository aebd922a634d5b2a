import { type BarcodeScanningResult, type BarcodeType, CameraView } from 'expo-camera';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { camera } from '#/platform/camera';
import { BackButton } from '#/presentation/components/button/BackButton';
import { MainButton } from '#/presentation/components/button/MainButton';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Logger } from '#/utils/Logger';

export const SCANNER_OK_TEXT = 'Εντάξει';
export const CAMERA_ERROR_TEXT = 'Error reading from camera...';

const BARCODE_TYPES: BarcodeType[] = ['ean8', 'ean13', 'code128'];
const SCANNER_SETTINGS = { barcodeTypes: BARCODE_TYPES };
const FRAME_MARGIN = 24;
const FRAME_COLOR = 'rgba(255, 255, 255, 0.9)';

type CameraAccess = 'asking' | 'granted' | 'refused';

/**
 * The barcode reader, a full page over the back camera. The first code read pauses the
 * picture and shows its text; "Εντάξει" then answers that text to the opener, and the back
 * arrow answers nothing. A refused permission or a camera that fails to start shows the
 * reader's error text instead of the picture.
 */
export function ScannerScreen() {
  const route = useRouteResult<'ScannerScreen'>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [access, setAccess] = useState<CameraAccess>('asking');
  const [failed, setFailed] = useState(false);
  const [scannedCode, setScannedCode] = useState<string>();
  const cameraView = useRef<CameraView>(null);
  const hasRead = useRef(false);

  useEffect(() => {
    let live = true;
    // one camera permission serves both camera libraries
    camera.requestPermission().then(
      (answer) => live && setAccess(answer === 'granted' ? 'granted' : 'refused'),
      () => live && setAccess('refused'),
    );
    return () => {
      live = false;
    };
  }, []);

  const onCodeScanned = useCallback((result: BarcodeScanningResult) => {
    // detections already queued behind the first one are dropped
    if (hasRead.current) return;
    hasRead.current = true;
    setScannedCode(result.data);
    cameraView.current?.pausePreview().catch((error: unknown) => {
      Logger.debug(`The scanner's picture did not pause: ${String(error)}`);
    });
  }, []);

  const onMountError = useCallback(() => setFailed(true), []);

  const onOK = () => {
    if (scannedCode !== undefined) route.closeWith(scannedCode);
  };

  const frameWidth = width - 2 * FRAME_MARGIN;
  const showsCamera = access === 'granted' && !failed;
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {showsCamera ? (
        <>
          {/*
            expo-camera has no setting for the analysed frames' size or rate (its
            `videoQuality` and `pictureSize` are for recordings and pictures only), so the
            1280×720 at 30 fps of the reader is left to the platform's own choice.
          */}
          <CameraView
            ref={cameraView}
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={SCANNER_SETTINGS}
            onBarcodeScanned={scannedCode === undefined ? onCodeScanned : undefined}
            onMountError={onMountError}
          />
          <View style={styles.frameArea} pointerEvents="none">
            <View style={[styles.frame, { width: frameWidth, height: (frameWidth * 9) / 16 }]} />
          </View>
        </>
      ) : null}
      {access === 'refused' || failed ? (
        <View style={styles.errorArea} pointerEvents="none">
          <AppText style={styles.errorText}>{CAMERA_ERROR_TEXT}</AppText>
        </View>
      ) : null}
      <View style={[styles.back, { top: insets.top, left: insets.left }]}>
        <BackButton onPressed={route.close} color={AppColors.white} />
      </View>
      <View style={[styles.bottom, { bottom: 50 + insets.bottom }]} pointerEvents="box-none">
        <AppText style={styles.code}>{scannedCode ?? ''}</AppText>
        <MainButton
          isEnabled={scannedCode !== undefined}
          onPressed={onOK}
          text={SCANNER_OK_TEXT}
          width={150}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  frameArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: FRAME_COLOR, borderRadius: 8 },
  errorArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: AppColors.white, fontSize: FontSizes.subtitle, textAlign: 'center' },
  back: { position: 'absolute', padding: Spacing.xs },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  code: {
    color: AppColors.white,
    fontSize: FontSizes.headlineSmall,
    marginBottom: Spacing.lg,
    textAlign: 'center',
  },
});
