/*
 * Declares the gallery states of the profile edit screen. Each state combines a stack of routes, a
 * signed-in session and canned answers keyed by method and path; except for loading, it also names
 * a text whose appearance marks the state as ready. Small builders produce the answers from the
 * test fixtures. The saving state cannot be reached by answers alone, so a wrapper around the
 * screen presses the save button itself.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DialogType } from '#/data/models/common/enums';
import { AppText } from '#/presentation/components/text/AppText';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { profileJson } from '#test/fixtures/account';
import { bankJson } from '#test/fixtures/checkouts';

import { atRoute, atRouteWith, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { SAVE_TEXT, TITLE, UserDetailsEditScreen } from './UserDetailsEditScreen';

/**
 * The asterisk takes the place of the user id, so the answers do not depend on which user the
 * session signs in.
 */
const PROFILE = 'GET /api/v8/users/*/profile';
const BANKS = 'GET /api/v8/banks';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const form: RouteEntry = { name: 'UserDetailsEditScreen' };
const editing = atRoute(main, form);

/**
 * Numbers the banks from 1: banks(4) holds bankJson(1) to bankJson(4), and banks(0) answers with
 * an empty list.
 */
const banks = (count: number): StateAnswer => ({
  body: { data: Array.from({ length: count }, (_, i) => bankJson(i + 1)) },
});
const profile = (overrides: Record<string, unknown>): StateAnswer => ({
  body: { data: profileJson(overrides) },
});
/**
 * Overrides the fixture's payout fields with null so that no tile starts out selected. Where it is
 * spread with other overrides it comes first, and later keys win.
 */
const noMethod = {
  default_deposit_method: null,
  paypal_email: null,
  bank_account: null,
  bank: null,
};

/**
 * Rendered only after the tap, so waiting for this text keeps the saving state from counting as
 * ready while the form is merely shown.
 */
const MARK = 'gallery: saving';

/** Taps the enabled button of that label once it shows, as a user would, then says so. */
function TapWhenShown({ label, children }: { label: string; children: ReactNode }) {
  const [tapped, setTapped] = useState(false);
  useEffect(() => {
    // The button does not exist until the profile and the banks have been answered, hence the
    // polling every 50 ms.
    const timer = setInterval(() => {
      // Looks in the browser's DOM, so this works in a web rendering. The screen has two buttons
      // with the save label; the first one that is not disabled is taken. The label goes into a
      // quoted selector and must not contain a double quote.
      const button = [
        ...document.querySelectorAll<HTMLElement>(`[role="button"][aria-label="${label}"]`),
      ].find((element) => element.getAttribute('aria-disabled') !== 'true');
      if (!button) return;
      // Stopped before the click, so the button is pressed once.
      clearInterval(timer);
      button.click();
      setTapped(true);
    }, 50);
    // Ends the polling if the state is left before the button shows; clearing a timer that has
    // already ended does nothing.
    return () => clearInterval(timer);
  }, [label]);
  return (
    <>
      {children}
      {tapped && <AppText style={styles.mark}>{MARK}</AppText>}
    </>
  );
}

function SavingForm(props: NativeStackScreenProps<RootStackParamList, 'UserDetailsEditScreen'>) {
  return (
    <TapWhenShown label={SAVE_TEXT}>
      <UserDetailsEditScreen {...props} />
    </TapWhenShown>
  );
}

/**
 * The loading and saving states hold a request back for 60 seconds to keep the spinner on screen.
 * In the date picker state the months count from 0, so the value is 10 May 1990 and the latest
 * date 14 March 2025; fixed dates keep the picture the same from day to day.
 */
export default defineGallery('UserDetailsEditScreen', {
  loading: { render: editing, setup: signedIn, answers: { [PROFILE]: { delayMs: 60_000 } } },
  // a bank list that does not decode: a refused request would be a console error in the page
  failed: {
    render: editing,
    setup: signedIn,
    answers: { [BANKS]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
  passwordSet: {
    render: editing,
    setup: signedIn,
    answers: { [PROFILE]: profile(noMethod), [BANKS]: banks(4) },
    readyWhenText: 'Αλλαγή κωδικού',
  },
  firstPassword: {
    render: editing,
    setup: signedIn,
    answers: {
      [PROFILE]: profile({ ...noMethod, is_login_ready: false, gender: '', date_of_birth: null }),
      [BANKS]: banks(4),
    },
    readyWhenText: TITLE,
  },
  bankChosen: {
    render: editing,
    setup: signedIn,
    answers: {
      [PROFILE]: profile({
        default_deposit_method: 'BANK',
        bank: 2,
        bank_account: 'GR1601101250000000012300695',
      }),
      [BANKS]: banks(4),
    },
    readyWhenText: 'IBAN',
  },
  paypalChosen: {
    render: editing,
    setup: signedIn,
    answers: {
      [PROFILE]: profile({ default_deposit_method: 'PAYPAL', paypal_email: 'eleni@example.com' }),
      [BANKS]: banks(4),
    },
    readyWhenText: 'Email Paypal',
  },
  noBanks: {
    render: editing,
    setup: signedIn,
    answers: { [PROFILE]: profile(noMethod), [BANKS]: banks(0) },
    readyWhenText: 'PAYPAL',
  },
  saving: {
    render: atRouteWith({ screens: { UserDetailsEditScreen: SavingForm } }, main, form),
    setup: signedIn,
    answers: {
      [PROFILE]: profile(noMethod),
      [BANKS]: banks(4),
      'PATCH /api/v8/users/*/profile': { delayMs: 60_000 },
    },
    readyWhenText: MARK,
  },
  failedSheet: {
    render: atRoute(main, form, {
      name: 'MessageSheet',
      params: {
        title: 'Προσοχή',
        description: 'Το IBAN δεν είναι έγκυρο.',
        type: DialogType.WARNING,
      },
    }),
    setup: signedIn,
    answers: { [PROFILE]: profile(noMethod), [BANKS]: banks(4) },
    readyWhenText: 'ΚΛΕΙΣΙΜΟ',
  },
  datePicker: {
    render: atRoute(main, form, {
      name: 'DatePickerDialog',
      params: {
        value: new Date(1990, 4, 10).getTime(),
        minimumDate: new Date(1930, 0, 1).getTime(),
        maximumDate: new Date(2025, 2, 14).getTime(),
      },
    }),
    setup: signedIn,
    answers: { [PROFILE]: profile(noMethod), [BANKS]: banks(4) },
    readyWhenText: 'OK',
  },
});

const styles = StyleSheet.create({
  // read by the runner's readiness check only
  mark: { position: 'absolute', opacity: 0 },
});
