import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { AppState, Dimensions, Pressable } from 'react-native';

import { useCubit } from '#/cubits/common/CubitProvider';
import { SendReceiptCubit } from '#/cubits/receipt/SendReceiptCubit';
import { ReceiptPreviewResult } from '#/data/models/common/enums';
import { type CameraDescription } from '#/platform/camera';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';

import {
  fakeAnalytics,
  fakeCamera,
  fakeCrashReporting,
  fakeImagePicker,
  fakeMotion,
} from '#test/platform';
import { FLAT, TILTED } from '#test/platform/fakeMotion';
import { renderWithProviders } from '#test/renderWithProviders';

import { HOLD_LEVEL_TEXT } from './AngleInfoWidget';
import { A4_MODE_LABEL, FROM_FILE_LABEL, RECEIPT_MODE_LABEL } from './ReceiptA4OrReceiptImage';
import { A4_TOP_LABEL } from './ReceiptCameraA4Lines';
import {
  LONG_RECEIPT_HINT,
  MORE_SHEETS_HINT,
  REVIEW_HINT,
  ReceiptCameraInfoPart,
  TAKE_AGAIN_LABEL,
  sectionsTakenText,
} from './ReceiptCameraInfoPart';
import { RECEIPT_EDGES_LABEL } from './ReceiptCameraReceiptLines';
import { CAMERA_NOT_OPENED, FOCUS_LABEL, ReceiptCamera } from './ReceiptCameraScreen';
import {
  ADD_SECTION_LABEL,
  BACK_LABEL,
  DISABLED_SHUTTER_OPACITY,
  FINISH_LABEL,
  SHUTTER_LABEL,
} from './ReceiptCameraShootPart';
import { CLOSE_LABEL, FLASH_LABEL, STORE_NAME_HINT } from './ReceiptCameraTopPart';

const HOME = 'Αρχική σελίδα';

/** What the pictures preview was shown: the camera's own list object, and its length then. */
const previews: { pictures: string[] | undefined; count: number }[] = [];

/** In place of the pictures preview: one button per answer, the list it was handed. */
function PreviewStandIn({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptPicturesPreviewScreen'>) {
  // The route carries only a key; the list is looked up by it, so the tests can compare the object
  // itself and not just its contents.
  const pictures = useRouteRecord<string[]>(route.params.picturesKey);
  const { closeWith } = useRouteResult<'ReceiptPicturesPreviewScreen'>();
  // Runs on each render, so an index names a render and not a visit. The length is copied now
  // because the same array may be emptied later; -1 marks a list that was not found.
  previews.push({ pictures, count: pictures?.length ?? -1 });
  return (
    <>
      {Object.values(ReceiptPreviewResult).map((answer) => (
        <Pressable key={answer} accessibilityRole="button" onPress={() => closeWith(answer)}>
          <AppText>{answer}</AppText>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Kept outside the page so a test can still look at the list and the cubit once the page is gone.
 */
const uploads: { pictures: string[] | undefined; cubit: SendReceiptCubit }[] = [];

function UploadStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'ReceiptSendScreen'>) {
  const pictures = useRouteRecord<string[]>(route.params.picturesKey);
  uploads.push({ pictures, cubit: useCubit(SendReceiptCubit) });
  return <AppText>Αποστολή απόδειξης</AppText>;
}

/**
 * Counts the commits of the camera's tree that the Profiler below reports, its children's updates
 * included.
 */
let renders = 0;
function ProfiledCamera({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptCameraScreen'>): ReactNode {
  return (
    <Profiler id="camera" onRender={() => (renders += 1)}>
      <ReceiptCamera cameras={route.params.cameras} />
    </Profiler>
  );
}

/**
 * An empty async act lets pending promises, and the state updates they cause, settle before the
 * next check.
 */
const flush = () => act(async () => {});

/**
 * The default is read from the fake at call time, so a list changed before the call is the one
 * used.
 */
async function openCamera(cameras: CameraDescription[] = fakeCamera.cameras) {
  const app = await renderWithProviders(<AppText>{HOME}</AppText>, {
    screens: {
      ReceiptCameraScreen: ProfiledCamera,
      ReceiptPicturesPreviewScreen: PreviewStandIn,
      ReceiptSendScreen: UploadStandIn,
    },
  });
  // Pushed over a first page, so a back has somewhere to land and the route names tell a closed
  // camera from an open one.
  await act(async () =>
    app.navigation.dispatch(StackActions.push('ReceiptCameraScreen', { cameras })),
  );
  await flush();
  return app;
}

/**
 * getByRole throws when nothing matches, so a press is also a check that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const shutter = () => button(SHUTTER_LABEL);
const flash = () => screen.getByRole('switch', { name: FLASH_LABEL });
/**
 * Goes through the navigator and not a button on the screen, so it meets whatever the camera does
 * to hold back its own removal.
 */
const systemBack = (app: Awaited<ReturnType<typeof openCamera>>) =>
  act(async () => app.navigation.goBack());

describe('ReceiptCameraScreen', () => {
  beforeEach(() => {
    previews.length = 0;
    uploads.length = 0;
    renders = 0;
  });

  describe('taking pictures', () => {
    it('takes one picture for two quick presses of the shutter and reviews it', async () => {
      await openCamera();
      // Holding the capture keeps the first one unfinished while the second press comes in;
      // otherwise the review could already be up by then.
      fakeCamera.holdCaptures = true;
      await press(SHUTTER_LABEL);
      await press(SHUTTER_LABEL);
      await act(async () => fakeCamera.releaseCaptures());

      // A single entry: the press made during the running capture was dropped.
      expect(fakeCamera.taken).toEqual(['/fake-cache/receipt-1.jpg']);
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();
      expect(button(ADD_SECTION_LABEL)).toBeTruthy();
      expect(button(FINISH_LABEL)).toBeTruthy();
      // no flash, no mode row and no store-name hint while reviewing
      expect(screen.queryByRole('switch', { name: FLASH_LABEL })).toBeNull();
      expect(screen.queryByRole('button', { name: FROM_FILE_LABEL })).toBeNull();
      expect(screen.queryByText(STORE_NAME_HINT)).toBeNull();
    });

    it('counts the sections and shows the last one in the strip while the next is framed', async () => {
      await openCamera();
      expect(screen.getByText(LONG_RECEIPT_HINT)).toBeTruthy();
      await press(SHUTTER_LABEL);
      await press(ADD_SECTION_LABEL);
      // Written out instead of built with sectionsTakenText, so a mistake in that function cannot
      // slip into the expectation as well.
      expect(screen.getByText('Μέχρι τώρα έχετε φωτογραφήσει 1 τμήμα')).toBeTruthy();
      expect(screen.getByTestId('last-picture-strip')).toBeTruthy();
      await press(SHUTTER_LABEL);
      await press(ADD_SECTION_LABEL);
      expect(screen.getByText('Μέχρι τώρα έχετε φωτογραφήσει 2 τμήματα')).toBeTruthy();
      expect(button(BACK_LABEL)).toBeTruthy();
    });

    it('keeps everything as it was when a capture fails', async () => {
      await openCamera();
      fakeCamera.captureFailure = new Error('sensor busy');
      await press(SHUTTER_LABEL);
      // This hint belongs to zero pictures, so the failed capture added none; the enabled shutter
      // below means another try is possible.
      expect(screen.getByText(LONG_RECEIPT_HINT)).toBeTruthy();
      expect(shutter()).toBeEnabled();
      expect(console.log).toHaveBeenCalledWith(
        'Error occurred while taking picture: Error: sensor busy',
      );
    });

    it('meters the exposure and then the focus at the tapped share of the preview', async () => {
      await openCamera();
      // the fake preview is 1080p: drawn as wide as the screen, it is 16/9 of that high
      const { width } = Dimensions.get('window');
      // The position is in the view's own units. On a screen 360 wide the preview is 360 × 16/9 =
      // 640 high, the tap falls at (90, 320), and the shares are 90/360 = 0.25 and 320/640 = 0.5.
      await fireEvent(screen.getByLabelText(FOCUS_LABEL), 'pressIn', {
        nativeEvent: { locationX: width * 0.25, locationY: width * (16 / 9) * 0.5 },
      });
      // The array comparison fixes the order too: it fails if the focus is asked for before the
      // exposure.
      expect(fakeCamera.requestsMade).toEqual(['exposure 0.25 0.5', 'focus 0.25 0.5']);
    });

    it('switches the light on and off', async () => {
      await openCamera();
      await fireEvent.press(flash());
      expect(screen.getByRole('switch', { name: FLASH_LABEL, checked: true })).toBeTruthy();
      await fireEvent.press(flash());
      expect(screen.getByRole('switch', { name: FLASH_LABEL, checked: false })).toBeTruthy();
      // Exactly two requests for two presses, so opening the camera sent none of its own.
      expect(fakeCamera.requestsMade).toEqual(['torch torch', 'torch off']);
    });
  });

  describe('back', () => {
    it('closes a fresh camera, back to the page that opened it', async () => {
      const app = await openCamera();
      await systemBack(app);
      expect(app.routeNames()).toEqual(['MainScreen']);
      expect(screen.getByText(HOME)).toBeTruthy();
    });

    it('removes the reviewed picture, shows the last one again, then removes it', async () => {
      const app = await openCamera();
      await press(SHUTTER_LABEL);
      await press(ADD_SECTION_LABEL);
      await press(SHUTTER_LABEL);
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();

      // reviewing: the picture goes, the first section stays
      await systemBack(app);
      expect(screen.getByText(sectionsTakenText(1))).toBeTruthy();
      // with pictures: the last one is reviewed again
      await systemBack(app);
      // Nothing is removed by this back: the one section left is only put under review again.
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();
      // a second back removes it
      await press(CLOSE_LABEL);
      expect(screen.getByText(LONG_RECEIPT_HINT)).toBeTruthy();
      await press(SHUTTER_LABEL);
      await press(TAKE_AGAIN_LABEL);
      expect(screen.getByText(LONG_RECEIPT_HINT)).toBeTruthy();
      // No step so far has closed the page; only the next back, with no pictures left, does.
      expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptCameraScreen']);

      await systemBack(app);
      expect(app.routeNames()).toEqual(['MainScreen']);
    });

    it('lets a reset of the stack (a sign-out) remove the camera', async () => {
      const app = await openCamera();
      await press(SHUTTER_LABEL);
      // A picture is under review, a state in which a plain back is turned into a removal. The
      // reset must get through all the same, or the camera would stay up after a sign-out.
      await act(async () =>
        app.navigation.resetRoot({ index: 0, routes: [{ name: 'MainLoginScreen' }] }),
      );
      expect(app.routeNames()).toEqual(['MainLoginScreen']);
    });
  });

  describe('modes and the gallery', () => {
    it('keeps the sections across mode switches and sends one event per tap', async () => {
      await openCamera();
      await press(SHUTTER_LABEL);
      await press(ADD_SECTION_LABEL);
      // Drops what was sent so far, so the list checked below holds the three mode taps alone.
      fakeAnalytics.events = [];

      await press(A4_MODE_LABEL);
      expect(screen.getByRole('button', { name: A4_MODE_LABEL, selected: true })).toBeTruthy();
      expect(screen.getByText(A4_TOP_LABEL)).toBeTruthy();
      expect(screen.queryByText(STORE_NAME_HINT)).toBeNull();
      // A tap on the mode already selected changes nothing on the screen but still sends its
      // event.
      await press(A4_MODE_LABEL);
      await press(RECEIPT_MODE_LABEL);
      // One label for each of the two side bands.
      expect(screen.getAllByText(RECEIPT_EDGES_LABEL)).toHaveLength(2);
      expect(screen.getByText(STORE_NAME_HINT)).toBeTruthy();

      expect(fakeAnalytics.events).toEqual([
        'receipt_upload_A4',
        'receipt_upload_A4',
        'receipt_upload_receipt',
      ]);
      expect(screen.getByText(sectionsTakenText(1))).toBeTruthy();
    });

    it('switches the first hint with the mode', async () => {
      await openCamera();
      await press(A4_MODE_LABEL);
      expect(screen.getByText(MORE_SHEETS_HINT)).toBeTruthy();
      await press(RECEIPT_MODE_LABEL);
      expect(screen.getByText(LONG_RECEIPT_HINT)).toBeTruthy();
    });

    it('reviews a picked picture as a section; a cancelled pick adds nothing and sends nothing', async () => {
      await openCamera();
      fakeImagePicker.answer = undefined;
      await press(FROM_FILE_LABEL);
      expect(screen.getByText(LONG_RECEIPT_HINT)).toBeTruthy();
      // The event goes with a chosen picture and not with the tap, so a cancelled pick leaves the
      // list empty.
      expect(fakeAnalytics.events).toEqual([]);

      fakeImagePicker.answer = 'file:///gallery/receipt.jpg';
      await press(FROM_FILE_LABEL);
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();
      expect(fakeAnalytics.events).toEqual(['receipt_upload_file']);
      // Both taps opened the picker, so the one-at-a-time guard was released after the cancelled
      // pick.
      expect(fakeImagePicker.picks).toBe(2);
    });
  });

  describe('the pictures preview', () => {
    // Opens the preview with two pictures in the list. With reviewing true the second is still
    // under review when finish is pressed; with false it was added first.
    async function twoSectionsThenFinish(reviewing: boolean) {
      const app = await openCamera();
      // The camera starts in receipt mode, so choosing A4 lets a later check tell a kept mode from
      // a reset one.
      await press(A4_MODE_LABEL);
      await press(SHUTTER_LABEL);
      await press(ADD_SECTION_LABEL);
      await press(SHUTTER_LABEL);
      if (!reviewing) await press(ADD_SECTION_LABEL);
      await press(FINISH_LABEL);
      expect(app.routeNames()).toEqual([
        'MainScreen',
        'ReceiptCameraScreen',
        'ReceiptPicturesPreviewScreen',
      ]);
      return app;
    }

    // Leaving without an answer and answering CLOSE must end alike, so both run through one body;
    // the second column performs the leaving.
    it.each([
      [
        'closed',
        (app: Awaited<ReturnType<typeof openCamera>>) => act(async () => app.navigation.goBack()),
      ],
      ['answered CLOSE', () => press(ReceiptPreviewResult.CLOSE)],
    ])('%s: the camera is as it was, in review too', async (_name, leave) => {
      const app = await twoSectionsThenFinish(true);
      await leave(app);
      expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptCameraScreen']);
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();
      await press(ADD_SECTION_LABEL);
      // Two sections counted after the review ends: the visit to the preview neither removed nor
      // added a picture.
      expect(screen.getByText(sectionsTakenText(2))).toBeTruthy();
    });

    it('TAKE_AGAIN empties the list itself and keeps the mode', async () => {
      await twoSectionsThenFinish(false);
      // This is the camera's own array, held here so it can be looked at again after the answer.
      const shown = previews[0].pictures;
      expect(previews[0].count).toBe(2);
      await press(ReceiptPreviewResult.TAKE_AGAIN);
      expect(screen.getByText(MORE_SHEETS_HINT)).toBeTruthy();
      expect(screen.getByRole('button', { name: A4_MODE_LABEL, selected: true })).toBeTruthy();
      // The object the preview was given is itself empty now: the list is cleared in place, not
      // swapped for a new one. Code that holds on to it sees the change.
      expect(shown).toEqual([]);
    });

    it('SEND puts the upload page, with the same list and its own holder, in the camera place', async () => {
      const app = await twoSectionsThenFinish(false);
      await press(ReceiptPreviewResult.SEND);
      // The camera's route is gone from the stack, which is why the back further down lands on the
      // main page.
      expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSendScreen']);
      // toBe asks for the same object and not an equal one; the next check covers its contents, in
      // the order taken.
      expect(uploads[0].pictures).toBe(previews[0].pictures);
      expect(uploads[0].pictures).toEqual([
        '/fake-cache/receipt-1.jpg',
        '/fake-cache/receipt-2.jpg',
      ]);
      const cubit = uploads[0].cubit;

      await systemBack(app);
      expect(app.routeNames()).toEqual(['MainScreen']);
      expect(screen.getByText(HOME)).toBeTruthy();
      await flush();
      // The cubit lives only as long as the upload route; the flush before this lets any closing
      // work that follows the unmount finish.
      expect(cubit.isClosed).toBe(true);
    });

    it('opens one preview for two quick taps of "Τέλος"', async () => {
      const app = await openCamera();
      await press(SHUTTER_LABEL);
      const finish = button(FINISH_LABEL);
      // Both presses share one act and one button found beforehand, so the second does not wait
      // for the screen to change after the first.
      await act(async () => {
        fireEvent.press(finish);
        fireEvent.press(finish);
      });
      expect(app.routeNames().filter((r) => r === 'ReceiptPicturesPreviewScreen')).toHaveLength(1);
    });
  });

  describe('tilt', () => {
    it('tilted: red lines and a disabled shutter, while back, finish and the mode row work', async () => {
      const app = await openCamera();
      await press(SHUTTER_LABEL);
      await press(ADD_SECTION_LABEL);
      // The tilt comes after the first section is taken, because the shutter refuses presses from
      // here on.
      fakeMotion.lieAs(TILTED);
      await flush();

      expect(shutter()).toBeDisabled();
      expect(shutter()).toHaveStyle({ opacity: DISABLED_SHUTTER_OPACITY });
      for (const line of screen.getAllByTestId('framing-line')) {
        expect(line).toHaveStyle({ backgroundColor: AppColors.red });
      }
      expect(screen.getByText(HOLD_LEVEL_TEXT)).toBeTruthy();
      await press(SHUTTER_LABEL);
      // Still only the picture from before the tilt.
      expect(fakeCamera.taken).toHaveLength(1);

      await press(A4_MODE_LABEL);
      expect(screen.getByRole('button', { name: A4_MODE_LABEL, selected: true })).toBeTruthy();
      // A gallery picture needs no level phone, so it goes into review even now.
      await press(FROM_FILE_LABEL);
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();
      // reviewing hides the hint and whitens the framing
      expect(screen.queryByText(HOLD_LEVEL_TEXT)).toBeNull();
      await press(ADD_SECTION_LABEL);
      // The picked picture has just become the second section; this back puts it under review
      // again.
      await press(BACK_LABEL);
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();
      await press(FINISH_LABEL);
      expect(app.routeNames()).toContain('ReceiptPicturesPreviewScreen');
    });

    it('levelled again: white lines, the shutter enabled, the hint gone', async () => {
      await openCamera();
      // No reading has arrived yet and the hint already shows: it stays until the phone is known
      // to be level.
      expect(screen.getByText(HOLD_LEVEL_TEXT)).toBeTruthy();
      // Tilting first makes sure the white lines and enabled shutter below come from a change and
      // are not left over from the start.
      fakeMotion.lieAs(TILTED);
      await flush();
      fakeMotion.lieAs(FLAT);
      await flush();
      expect(shutter()).toBeEnabled();
      expect(shutter()).toHaveStyle({ opacity: 1 });
      for (const line of screen.getAllByTestId('framing-line')) {
        expect(line).toHaveStyle({ backgroundColor: AppColors.white });
      }
      expect(screen.queryByText(HOLD_LEVEL_TEXT)).toBeNull();
    });

    it('renders again only when the verdict changes, not at every reading', async () => {
      await openCamera();
      // The first flat reading changes the screen, as it takes the hint away, so it is sent before
      // the count is noted.
      fakeMotion.lieAs(FLAT);
      await flush();
      const before = renders;
      for (let i = 0; i < 20; i++) fakeMotion.lieAs(FLAT);
      await flush();
      expect(renders).toBe(before);
      fakeMotion.lieAs(TILTED);
      await flush();
      // Guards the check before it: a camera that had stopped listening would also render nothing
      // for the twenty readings.
      expect(renders).toBeGreaterThan(before);
    });

    // Each row gives the case, the sensor the fake lacks and the questions expected. The gyroscope
    // is asked about first, and its absence settles the matter without a question about the
    // magnetometer.
    it.each([
      ['no gyroscope', { gyroscope: false }, ['gyroscope']],
      ['no magnetometer', { magnetometer: false }, ['gyroscope', 'magnetometer']],
    ])(
      '%s: the hint goes once the answer is in and nothing is watched',
      async (_n, sensors, asked) => {
        // Holding the answers stretches the time before the verdict, so the visible hint and the
        // usable shutter can be checked within it.
        fakeMotion.holdAvailability = true;
        Object.assign(fakeMotion, sensors);
        await openCamera();
        expect(screen.getByText(HOLD_LEVEL_TEXT)).toBeTruthy();
        expect(shutter()).toBeEnabled();
        // Answered twice because the second question comes only after a yes to the first; without
        // a gyroscope there is no second one.
        await act(async () => fakeMotion.answerAvailability());
        await act(async () => fakeMotion.answerAvailability());
        expect(screen.queryByText(HOLD_LEVEL_TEXT)).toBeNull();
        expect(fakeMotion.availabilityQuestions).toEqual(asked);
        expect(fakeMotion.listeners()).toEqual({ accelerometer: 0, magnetometer: 0 });
      },
    );

    it('stops watching the sensors when the camera closes', async () => {
      const app = await openCamera();
      // Checked before closing as well, so the zeros below prove a removal and not that nothing
      // was ever watched.
      expect(fakeMotion.listeners()).toEqual({ accelerometer: 1, magnetometer: 1 });
      await systemBack(app);
      expect(fakeMotion.listeners()).toEqual({ accelerometer: 0, magnetometer: 0 });
    });
  });

  describe('a camera that cannot be used', () => {
    // queryByTestId gives null instead of throwing, so one helper serves the checks for present
    // and for absent.
    const spinner = () => screen.queryByTestId('camera-opening');

    it('opening: a spinner in the camera area, and the close button already works', async () => {
      fakeCamera.opening = 'pending';
      const app = await openCamera();
      expect(spinner()).not.toBeNull();
      expect(screen.queryByLabelText(FOCUS_LABEL)).not.toBeNull();
      // The button can be found while the camera opens, but a press takes nothing.
      await press(SHUTTER_LABEL);
      expect(fakeCamera.taken).toEqual([]);
      await press(CLOSE_LABEL);
      expect(app.routeNames()).toEqual(['MainScreen']);
    });

    it('an empty camera list: reported, the spinner stays under the close button, also in review; the pick and "Τέλος" work', async () => {
      const app = await openCamera([]);
      // The comparison covers the whole list, so an empty camera list is reported exactly once.
      expect(fakeCrashReporting.nonFatals.map((r) => r.reason)).toEqual([CAMERA_NOT_OPENED]);
      expect(spinner()).not.toBeNull();
      expect(button(CLOSE_LABEL)).toBeTruthy();

      await press(SHUTTER_LABEL);
      expect(fakeCamera.taken).toEqual([]);
      // The gallery does not depend on the camera, so a receipt can still reach the preview this
      // way.
      await press(FROM_FILE_LABEL);
      expect(screen.getByText(REVIEW_HINT)).toBeTruthy();
      expect(spinner()).not.toBeNull();
      expect(button(CLOSE_LABEL)).toBeTruthy();
      await press(FINISH_LABEL);
      expect(previews[0].pictures).toEqual(['file:///fake-gallery/receipt.jpg']);
      expect(app.routeNames()).toContain('ReceiptPicturesPreviewScreen');
    });

    it('a camera that fails to open is reported once, keeps its spinner and takes no picture', async () => {
      fakeCamera.opening = 'fails';
      const app = await openCamera();
      expect(fakeCrashReporting.nonFatals.map((r) => r.reason)).toEqual([CAMERA_NOT_OPENED]);
      expect(spinner()).not.toBeNull();
      await press(SHUTTER_LABEL);
      expect(fakeCamera.taken).toEqual([]);
      await press(CLOSE_LABEL);
      expect(app.routeNames()).toEqual(['MainScreen']);
    });

    it('a permission taken away while open takes the failure path', async () => {
      const app = await openCamera();
      expect(button(CLOSE_LABEL)).toBeTruthy();
      // The camera was open and working until now; it must end up as one that never opened, with a
      // single report, the spinner back and a shutter that takes nothing.
      await act(async () => fakeCamera.failOpenCameras());
      expect(fakeCrashReporting.nonFatals.map((r) => r.reason)).toEqual([CAMERA_NOT_OPENED]);
      expect(spinner()).not.toBeNull();
      await press(SHUTTER_LABEL);
      expect(fakeCamera.taken).toEqual([]);
      // back on a fresh camera still closes it
      await press(CLOSE_LABEL);
      expect(app.routeNames()).toEqual(['MainScreen']);
    });

    it('stops in the background with its light off, and opens again on return', async () => {
      await openCamera();
      await fireEvent.press(flash());
      // addEventListener is a mock here, so the handler is dug out of its recorded calls: those
      // for 'change', and of these the latest. With none found, onChange is undefined, the calls
      // below do nothing and the checks fail.
      const onChange = (AppState.addEventListener as jest.Mock).mock.calls
        .filter(([type]) => type === 'change')
        .map(([, listener]) => listener as (state: string) => void)
        .at(-1);
      await act(async () => onChange?.('background'));
      expect(fakeCamera.previewActive).toBe(false);
      // The light was switched on above, so going to the background has to ask for it to go off,
      // and the switch must show that too.
      expect(fakeCamera.requestsMade.at(-1)).toBe('torch off');
      expect(screen.getByRole('switch', { name: FLASH_LABEL, checked: false })).toBeTruthy();
      expect(spinner()).not.toBeNull();

      await act(async () => onChange?.('active'));
      await flush();
      expect(fakeCamera.previewActive).toBe(true);
      expect(spinner()).toBeNull();
      // The light is not restored on return: it stays off until the switch is pressed again.
      expect(screen.getByRole('switch', { name: FLASH_LABEL, checked: false })).toBeTruthy();
    });
  });
});

describe('ReceiptCameraInfoPart', () => {
  // Columns are receipt mode, picture count, reviewing and expected text. Six rows cross both
  // modes with 0, 1 and 2 pictures; the last two show a review winning over a count.
  it.each([
    [true, 0, false, LONG_RECEIPT_HINT],
    [false, 0, false, MORE_SHEETS_HINT],
    [true, 1, false, 'Μέχρι τώρα έχετε φωτογραφήσει 1 τμήμα'],
    [false, 1, false, 'Μέχρι τώρα έχετε φωτογραφήσει 1 τμήμα'],
    [true, 2, false, 'Μέχρι τώρα έχετε φωτογραφήσει 2 τμήματα'],
    [false, 2, false, 'Μέχρι τώρα έχετε φωτογραφήσει 2 τμήματα'],
    [true, 1, true, REVIEW_HINT],
    [false, 2, true, REVIEW_HINT],
  ])(
    'receipt mode %s, %s pictures, reviewing %s: "%s"',
    async (receipt, count, reviewing, text) => {
      const onTakeAgain = jest.fn();
      await render(
        <ReceiptCameraInfoPart
          isReviewing={reviewing}
          isReceiptMode={receipt}
          onTakeAgain={onTakeAgain}
          picturesCount={count}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
      // Comparing presence with the flag covers both sides: the retake label is there in a review
      // and missing otherwise.
      expect(screen.queryByText(TAKE_AGAIN_LABEL) !== null).toBe(reviewing);
      if (reviewing) {
        // The press is fired on the label and travels up to the handler of the button around it.
        await fireEvent.press(screen.getByText(TAKE_AGAIN_LABEL));
        expect(onTakeAgain).toHaveBeenCalledTimes(1);
      }
    },
  );
});
