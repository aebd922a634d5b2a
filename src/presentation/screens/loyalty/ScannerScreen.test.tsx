import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { type ComponentType, type ReactNode } from 'react';
import { type ViewProps } from 'react-native';

import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';

import { fakeCamera } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { CAMERA_ERROR_TEXT, SCANNER_OK_TEXT } from './ScannerScreen';

interface CameraProps {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
  children?: ReactNode;
}

// the native preview cannot run here: a view that keeps the props it was last given
const mockCamera = { props: undefined as CameraProps | undefined, pauses: 0 };
// Jest lifts this call above the imports, so the factory requires React and the view itself. It
// may refer to mockCamera because of the name's mock prefix, and reads it only once a camera
// renders.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<{ View: ComponentType<ViewProps> }>('react-native');
  return {
    CameraView: forwardRef(function CameraView(props: CameraProps, ref) {
      // The page pauses through its ref and chains a catch on the result, so this has to return a
      // promise.
      useImperativeHandle(ref, () => ({
        pausePreview: async () => {
          mockCamera.pauses += 1;
        },
      }));
      // Overwritten on every render, so a handler the page has withdrawn reads as undefined here.
      mockCamera.props = props;
      return <View testID="camera-preview" />;
    }),
  };
});

// Cleared so that undefined props prove no camera was rendered in the current test.
beforeEach(() => {
  mockCamera.props = undefined;
  mockCamera.pauses = 0;
});

async function openScanner() {
  const app = await renderWithProviders(<AppText>Αναζήτηση</AppText>);
  // The done flag tells a page closed without an answer from one still open, as the value is
  // undefined in both. The object is changed in place later, so tests can take it out before
  // closing.
  const outcome: { done: boolean; value?: string } = { done: false };
  await act(async () => {
    // Not awaited: the promise settles only when the page closes, so waiting here would hang.
    void pushForResult(app.navigation, 'ScannerScreen', undefined).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  return { ...app, outcome };
}

const okButton = () => screen.getByRole('button', { name: SCANNER_OK_TEXT });
/**
 * The default handler is looked up at each call, so it is the one from the latest render.
 */
const detect = (data: string, handler = mockCamera.props?.onBarcodeScanned) =>
  act(async () => handler?.({ type: 'ean13', data }));

describe('ScannerScreen', () => {
  it('reads EAN-8, EAN-13 and Code 128 with the back camera', async () => {
    await openScanner();
    expect(mockCamera.props).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['ean8', 'ean13', 'code128'] },
    });
  });

  it('shows the first code read, pauses, ignores later reads and answers it on "Εντάξει"', async () => {
    const { outcome, routeNames } = await openScanner();
    expect(okButton()).toBeDisabled();
    // Kept from before the read, because the page then withdraws its handler. Calling this one
    // later imitates a detection that was already queued.
    const firstHandler = mockCamera.props?.onBarcodeScanned;

    await detect('5201234567890');
    expect(screen.getByText('5201234567890')).toBeTruthy();
    expect(okButton()).toBeEnabled();
    expect(mockCamera.pauses).toBe(1);
    // no more reading, and a detection already on its way is dropped
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    await detect('12345678', firstHandler);
    expect(screen.queryByText('12345678')).toBeNull();

    await fireEvent.press(okButton());
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome).toEqual({ done: true, value: '5201234567890' });
  });

  it.each([
    ['before a read', false],
    ['after a read', true],
  ])('goes back without an answer %s', async (_, read) => {
    const { outcome, routeNames } = await openScanner();
    if (read) await detect('5201234567890');
    await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it('shows the error text when the camera fails to start; back still closes it', async () => {
    const { outcome } = await openScanner();
    await act(async () => mockCamera.props?.onMountError?.({ message: 'Camera is in use' }));
    expect(screen.getByText(CAMERA_ERROR_TEXT)).toBeTruthy();
    // The failure flag takes the camera view out of the page rather than covering it.
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(okButton()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it.each(['denied', 'permanentlyDenied', 'restricted'] as const)(
    'shows the error text without a camera when the permission is %s',
    async (answer) => {
      fakeCamera.requestAnswer = answer;
      await openScanner();
      expect(fakeCamera.requests).toBe(1);
      expect(screen.getByText(CAMERA_ERROR_TEXT)).toBeTruthy();
      // No props were ever stored, so the camera was not mounted even briefly.
      expect(mockCamera.props).toBeUndefined();
      expect(okButton()).toBeDisabled();
    },
  );
});
