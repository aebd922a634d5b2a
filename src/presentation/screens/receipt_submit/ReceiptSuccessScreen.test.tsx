/*
 * Opens the success page over a home page with a checkout and, if given, a report, and checks what
 * it shows and where its buttons lead. `reportJson` shapes the report by status, number of surveys
 * and single changes, and `success` parses it, stores it as a route record and pushes the page.
 * The first group covers the outcomes, the second the ways out and the third the details of a
 * survey card. The checkout has id 1 and the report's checkout id 7, which tells the tests whose
 * receipt was opened.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Checkout } from '#/data/models/objects/Checkout';
import { CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { OpenOtherShopsEvent } from '#/event/OpenOtherShopsEvent';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { AppText } from '#/presentation/components/text/AppText';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { hexColor } from '#/presentation/theme/AppTheme';

import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';
import { surveyJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import { LIGHT_BUTTON, RETURN_HOME_TEXT } from './ReceiptNotice';
import {
  NO_CASHBACK_BANNER,
  OLD_RECEIPT_BANNER,
  OLD_RECEIPT_MESSAGE,
  SHOPS_LINK,
  SHOW_RECEIPT_TEXT,
  simpleMessage,
  SUCCESS_PICTURE_LABEL,
  SUCCESS_TITLE,
} from './ReceiptSuccessScreen';
import { GO_TEXT, SLIDES_ID, TIME_TEXT } from './SurveySlidingTutorial';

const HOME = 'Αρχική σελίδα';
/**
 * The order counts: `slice` keeps offers from the front, so one survey means `survey` alone.
 */
const SURVEY_KEYS = ['survey', 'product-rating-campaign', 'store-rating-campaign'] as const;

/** A report of this status with the first `surveys` of the three offers. */
function reportJson(status: string, surveys: number, change: Record<string, unknown> = {}) {
  // A fresh object, with `change` laid over the fixture before surveys are removed. A change to an
  // offer past the first `surveys` would therefore be deleted again.
  const json: Record<string, unknown> = { ...checkoutReportJson(status), ...change };
  SURVEY_KEYS.slice(surveys).forEach((key) => delete json[key]);
  return json;
}

/**
 * Without a report the route gets no report key, as after an approval whose report could not be
 * had.
 */
async function success(report?: Record<string, unknown>) {
  const app = await renderWithProviders(<AppText>{HOME}</AppText>);
  await act(async () =>
    app.navigation.dispatch(
      StackActions.push('ReceiptSuccessScreen', {
        checkoutKey: routeRecords.put(Checkout.fromJson(checkoutJson(1))),
        reportKey: report ? routeRecords.put(CheckoutReport.fromJson(report)) : undefined,
      }),
    ),
  );
  // the slides draw their pages once they know their width
  const slides = screen.queryByTestId(SLIDES_ID);
  // No layout is measured in tests, so the event is sent by hand with a width of 390. A page
  // without surveys has no slides and skips this.
  if (slides?.parent) {
    await fireEvent(slides.parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
    });
  }
  return app;
}

const until = (check: () => unknown) => waitFor(check, { timeout: 5000, interval: 10 });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
const background = (name: string) =>
  StyleSheet.flatten(button(name).props.style).backgroundColor as string;
const LIGHT = hexColor(LIGHT_BUTTON.backgroundColor);
const PRIMARY = hexColor('#0067d0');

/** Whether the picture comes before the title in the drawn tree. */
function pictureFirst(): boolean {
  // Compares positions in the serialised tree, which follows drawing order. The title is
  // serialised too, so its quotes and escapes match the way it appears there.
  const text = JSON.stringify(screen.toJSON());
  return text.indexOf(SUCCESS_PICTURE_LABEL) < text.indexOf(JSON.stringify(SUCCESS_TITLE));
}

/**
 * Dots are counted even when hidden from screen readers, which a plain query would leave out.
 */
const dots = () =>
  screen.queryAllByTestId(/^slide-dot-\d$/, { includeHiddenElements: true }).length;
const headers = () => screen.queryAllByText(/^Πες μας \d$/).map((n) => n.props.children);

describe('ReceiptSuccessScreen outcomes', () => {
  // Each row holds a name, the status, a message and the banner; undefined means that no banner
  // may show. The "50" row looks for the link's text as part of its message.
  const TYPES = [
    ['simple', '20', simpleMessage(), undefined],
    ['oldReceipt', '40', OLD_RECEIPT_MESSAGE, OLD_RECEIPT_BANNER],
    ['noCashback', '50', SHOPS_LINK, NO_CASHBACK_BANNER],
  ] as const;
  // Three outcomes times three survey counts give nine rows. The count moves to second place so
  // that the test's name can print it with `%i`.
  const ROWS = TYPES.flatMap(([name, ...rest]) =>
    [0, 1, 3].map((count) => [name, count, ...rest] as const),
  );
  test.each(ROWS)(
    '%s with %i surveys: message, banner, title, slides, dots and buttons',
    async (_, count, status, message, banner) => {
      await success(reportJson(status, count));
      // `exact: false` accepts a part of a longer text, which the shops link inside its sentence
      // needs.
      expect(screen.getByText(message, { exact: false })).toBeTruthy();
      // Both banners are checked in every row, so a wrong banner beside the right one fails too.
      for (const shown of [OLD_RECEIPT_BANNER, NO_CASHBACK_BANNER]) {
        expect(screen.queryByText(shown) !== null).toBe(shown === banner);
      }
      expect(screen.getByText('Κερδίσατε 2 συμμετοχές στον διαγωνισμό')).toBeTruthy();
      // With a count of 1 the expected list is cut to the first header, which also checks the
      // order of the slides.
      expect(headers()).toEqual(['Πες μας 1', 'Πες μας 2', 'Πες μας 3'].slice(0, count));
      // A single slide has nothing to page through, so dots appear from two surveys on: counts 0,
      // 1 and 3 give 0, 0 and 3 dots.
      expect(dots()).toBe(count >= 2 ? count : 0);
      expect(pictureFirst()).toBe(count > 0);
      // Without surveys the way home is the main button and the receipt button is light. With
      // surveys the way home turns light and the receipt button is gone.
      if (count === 0) {
        expect(background(RETURN_HOME_TEXT)).toBe(PRIMARY);
        expect(background(SHOW_RECEIPT_TEXT)).toBe(LIGHT);
      } else {
        expect(background(RETURN_HOME_TEXT)).toBe(LIGHT);
        expect(screen.queryByRole('button', { name: SHOW_RECEIPT_TEXT })).toBeNull();
      }
    },
  );

  test('no report: the simple outcome without contest or surveys; the receipt by the checkout', async () => {
    const app = await success();
    expect(screen.getByText(simpleMessage())).toBeTruthy();
    expect(headers()).toEqual([]);
    expect(pictureFirst()).toBe(false);
    expect(app.events.filter((e) => e instanceof RefreshCashbackEvent)).toHaveLength(1);
    await fireEvent.press(button(SHOW_RECEIPT_TEXT));
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptDetailsScreen']));
    // With no report to name a receipt, the id comes from the uploaded checkout.
    expect(app.navigation.getRootState()?.routes.at(-1)?.params).toEqual({ checkoutId: 1 });
  });

  test('a report without contest text keeps an empty line in its place', async () => {
    await success(reportJson('20', 0, { contest: null }));
    // The single space is a text of its own, so the line keeps its height and what follows does
    // not move up.
    expect(screen.getByText(' ')).toBeTruthy();
  });
});

describe('ReceiptSuccessScreen ways out', () => {
  test('"ΔΕΣ ΤΗΝ ΑΠΟΔΕΙΞΗ ΣΟΥ" takes the page\'s place with the reported receipt', async () => {
    const app = await success(reportJson('20', 0));
    const show = button(SHOW_RECEIPT_TEXT);
    // Pressed twice on the same node: one details page may open, and it replaces the success page,
    // as the two route names show.
    await fireEvent.press(show);
    await fireEvent.press(show);
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptDetailsScreen']));
    // With a report, its checkout's id 7 is used and not the 1 of the uploaded checkout.
    expect(app.navigation.getRootState()?.routes.at(-1)?.params).toEqual({ checkoutId: 7 });
  });

  test.each(['the button', 'the system back'])('%s goes back home', async (how) => {
    const app = await success(reportJson('20', 1));
    if (how === 'the button') await fireEvent.press(button(RETURN_HOME_TEXT));
    else await act(async () => app.navigation.goBack());
    await until(() => expect(app.routeNames()).toEqual(['MainScreen']));
  });

  test('"εδώ" closes the page and shows the other shops', async () => {
    const app = await success(reportJson('50', 0));
    await fireEvent.press(screen.getByText(SHOPS_LINK));
    await until(() => expect(app.routeNames()).toEqual(['MainScreen']));
    // The link opens no route itself; it fires one event after which the other shops are shown, so
    // the event is what can be checked here.
    expect(app.events.filter((e) => e instanceof OpenOtherShopsEvent)).toHaveLength(1);
  });

  test('"ΠΑΜΕ" on an open survey closes the page and opens the survey', async () => {
    const app = await success(reportJson('20', 1));
    await fireEvent.press(button(GO_TEXT));
    // The survey lies directly over the home page, so going back from it does not return to the
    // success page.
    await until(() => expect(app.routeNames()).toEqual(['MainScreen', 'WebViewScreen']));
    expect(app.navigation.getRootState()?.routes.at(-1)?.params).toMatchObject({
      url: 'https://survey.example.com/1',
    });
  });

  test.each([
    ['disabled', { is_enabled: false }],
    ['already answered', { has_participated: true }],
  ])('"ΠΑΜΕ" on a %s survey does nothing', async (_, change) => {
    // The change is laid over a complete survey, so the one changed flag is the only reason for
    // the button to do nothing.
    const app = await success(reportJson('20', 1, { survey: { ...surveyJson(1), ...change } }));
    await fireEvent.press(button(GO_TEXT));
    expect(app.routeNames()).toEqual(['MainScreen', 'ReceiptSuccessScreen']);
  });
});

describe('ReceiptSuccessScreen survey card', () => {
  // The fixture's first coupon, copied in the row below with only its points changed to 0.
  const coupon = (surveyJson(1).coupons as Record<string, unknown>[])[0];
  // After the name and the change, the two flags say whether the points line and the duration are
  // expected.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['points and a duration', {}, true, true],
    ['a first coupon of 0 points', { coupons: [{ ...coupon, reward_points: 0 }] }, false, true],
    ['no coupons', { coupons: [] }, false, true],
    ['no duration', { duration: null }, true, false],
  ])('%s', async (_, change, points, time) => {
    await success(reportJson('20', 1, { survey: { ...surveyJson(1), ...change } }));
    // Points of 0 and a missing coupon must both hide the line, so it never promises nothing.
    expect(screen.queryByText(/EXTRA ΠΟΝΤΟΥΣ/) !== null).toBe(points);
    expect(screen.queryByText(TIME_TEXT) !== null).toBe(time);
    if (time) expect(screen.getByText('5’')).toBeTruthy();
  });
});
