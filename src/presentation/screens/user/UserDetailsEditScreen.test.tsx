/*
 * Tests the profile edit screen end to end against a fake service: loading, validation, the body
 * of the change request, the outcome of a save and the birth date picker. A test first registers
 * its answers, then opens the form through pushForResult, edits fields by their labels and checks
 * the buttons, the routes or the requests received. The outcome object records what the form
 * answered to its opener. Timers are real throughout, so steps that need time wait for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { CubitProvider } from '#/cubits/common/CubitProvider';
import { UserProfileEditCubit, UserProfileEditSuccess } from '#/cubits/user/UserProfileEditCubit';
import { type User } from '#/data/models/objects/User';
import { UserChangedEvent } from '#/event/UserChangedEvent';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import {
  DATE_CANCEL_TEXT,
  DATE_CONFIRM_TEXT,
} from '#/presentation/components/pickers/DatePickerDialog';
import { PICK_CLOSE_DELAY_MS } from '#/presentation/components/pickers/usePickThenClose';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { AppColors } from '#/presentation/theme/AppTheme';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { parsePairs, withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { bankJson } from '#test/fixtures/checkouts';
import { type RenderOptions, renderWithProviders } from '#test/renderWithProviders';

import { IBAN_LABEL, PAYPAL_LABEL } from './UserCashoutOptions';
import {
  BIRTH_DATE_LABEL,
  BIRTH_DATE_START_DAYS,
  EMAIL_LABEL,
  FIRST_NAME_LABEL,
  GENDER_LABEL,
  LAST_NAME_LABEL,
  PASSWORD_CHANGE,
  PASSWORD_LABEL,
  SAVE_TEXT,
  TITLE,
  UserDetailsEditScreen,
} from './UserDetailsEditScreen';
import { PASSWORD_PLACEHOLDER } from './UserDetailsForm';

const fake = withFakeService();
/**
 * The signed-in user's id is part of the path, so 42 has to match the user that signIn sets up.
 */
const PROFILE = '/api/v8/users/42/profile';
const BANKS = '/api/v8/banks';
/**
 * Held without the country code, as the field shows it; the profiles below put "GR" in front. It
 * has 25 digits, the length a valid entry needs.
 */
const IBAN = '1601101250000000012300695';
// two more that pass the mod-97 check
const OTHER_IBAN = '9201722520005225014803917';
const THIRD_IBAN = '7402601370000490200147551';
/**
 * Spread before a test's own profile values, so a test starts with no payout method unless it
 * names one.
 */
const NO_METHOD = {
  default_deposit_method: null,
  paypal_email: null,
  bank_account: null,
  bank: null,
};

/**
 * Registers the three requests the screen makes. A test that needs a different answer for one of
 * them registers it after this call, as the later registration replaces the earlier one.
 */
function answer(profile: Record<string, unknown> = {}, banks = [bankJson(1), bankJson(2)]) {
  fake.service.on('GET', PROFILE, { body: { data: profileJson({ ...NO_METHOD, ...profile }) } });
  fake.service.on('GET', BANKS, { body: { data: banks } });
  fake.service.on('PATCH', PROFILE, { body: {} });
}

/** Opens the form over a page, as its openers do; `outcome` is what it answers. */
async function open(options: { waitFor?: string; screens?: RenderOptions['screens'] } = {}) {
  // An empty waitFor skips the wait for the form, so that the loading state can still be observed.
  const { waitFor = TITLE, screens } = options;
  const app = await renderWithProviders(<AppText>Προφίλ</AppText>, { screens });
  // The flag tells a form that answered undefined from one that has not answered yet; the value
  // alone would look the same in both cases.
  const outcome: { done: boolean; value?: User } = { done: false };
  await act(async () => {
    // Not awaited: the promise settles when the form closes, so waiting for it here would block
    // the test before it could do anything.
    void pushForResult(app.navigation, 'UserDetailsEditScreen', undefined).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  if (waitFor !== '') await screen.findByText(waitFor);
  return { ...app, outcome };
}

/**
 * More than one element can carry the label, so the text input is picked out by its type, and a
 * missing one fails the test with the label's name.
 */
const input = (label: string) =>
  screen.getAllByLabelText(label).find((element) => element.type === 'TextInput') ??
  fail(`no input ${label}`);
const textOf = (label: string) => input(label).props.value as string;
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * The style may be a nested array; flattening it gives the colour that finally applies.
 */
const labelIsRed = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === AppColors.red;
/**
 * Two buttons share this name, in tree order: the one at the bottom of the form first, the one in
 * the header second.
 */
const saveButtons = () => screen.getAllByRole('button', { name: SAVE_TEXT });
/**
 * One boolean per button, so an expectation such as [false, false] also proves that both buttons
 * agree.
 */
const saveEnabled = () => saveButtons().map((button) => !button.props.accessibilityState.disabled);
const save = () => fireEvent.press(saveButtons()[0]);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The body arrives as encoded pairs, so every value is a string: a bank id of 1 reads as '1'. The
 * path is shared with the loading request, so read this after the save has been sent.
 */
const sentBody = () => Object.fromEntries(parsePairs(fake.service.last(PROFILE).text));
/**
 * Loading and saving use the same path, and the method alone separates them.
 */
const patched = () => fake.service.received.filter((r) => r.method === 'PATCH');

/**
 * Waits in real time inside act, so state updates made meanwhile are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The gender sheet's choice: the sheet closes 200 ms after the tap. */
async function chooseGender(name: string) {
  await tap(GENDER_LABEL);
  await fireEvent.press(screen.getByRole('button', { name }));
  // The 50 ms on top of the sheet's own delay leave time for it to close before the field is read.
  await wait(PICK_CLOSE_DELAY_MS + 50);
  expect(textOf(GENDER_LABEL)).toBe(name);
}

beforeEach(async () => {
  await signIn();
});

describe('UserDetailsEditScreen', () => {
  describe('loading', () => {
    it('shows a spinner, then the form filled once from the loaded profile', async () => {
      answer({
        default_deposit_method: 'PAYPAL',
        paypal_email: 'eleni@example.com',
        first_name: 'Ελένη',
        date_of_birth: '1990-05-10',
      });
      // Replaces the bank answer with one delayed by 100 ms, which keeps the spinner up long
      // enough to be seen.
      fake.service.on('GET', BANKS, { body: { data: [bankJson(1)] }, delayMs: 100 });
      await open({ waitFor: '' });
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await screen.findByText(TITLE);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(
        [EMAIL_LABEL, FIRST_NAME_LABEL, LAST_NAME_LABEL, GENDER_LABEL, BIRTH_DATE_LABEL].map(
          textOf,
        ),
      ).toEqual(['eleni@example.com', 'Ελένη', 'Παππά', 'Γυναίκα', '10/05/1990']);
      expect(input(EMAIL_LABEL).props.editable).toBe(false);
      // a password of its own: the placeholder, obscured and disabled, with the change link
      expect(textOf(PASSWORD_LABEL)).toBe(PASSWORD_PLACEHOLDER);
      // A stored password is represented by a placeholder: the field can be neither edited nor
      // read until the change link is pressed.
      expect(input(PASSWORD_LABEL).props).toMatchObject({ editable: false, secureTextEntry: true });
      expect(screen.getByRole('button', { name: PASSWORD_CHANGE })).toBeTruthy();
      expect(textOf(PAYPAL_LABEL)).toBe('eleni@example.com');
      expect(screen.getByRole('button', { name: 'PAYPAL', selected: true })).toBeTruthy();
      expect(saveEnabled()).toEqual([true, true]);
    });

    it('never fills the fields again from a later load', async () => {
      answer();
      // The test has to trigger a second load itself, so it provides the cubit and keeps a
      // reference: the assignment inside create both stores the new cubit and returns it.
      let cubit: UserProfileEditCubit | undefined;
      const Captured = (props: object) => (
        <CubitProvider
          type={UserProfileEditCubit}
          create={() => (cubit = new UserProfileEditCubit())}
        >
          <UserDetailsEditScreen {...(props as ComponentProps<typeof UserDetailsEditScreen>)} />
        </CubitProvider>
      );
      await open({ screens: { UserDetailsEditScreen: Captured } });
      await type(FIRST_NAME_LABEL, 'Μαρία');
      // Both names differ from those of the first load, so refilled fields would show up in the
      // last two checks.
      answer({ first_name: 'Άλλη', last_name: 'Άλλο' });
      const profileLoads = () => fake.service.received.filter((r) => r.path === PROFILE).length;
      await act(async () => {
        cubit?.getData();
        // Two requests are the initial load and this one. Waiting for the second keeps the checks
        // from running against the first load's state.
        await eventually(() => profileLoads() === 2);
      });
      await screen.findByText(TITLE);
      // Proves that the reload finished successfully; unchanged fields would mean little if it had
      // failed.
      expect(cubit?.state).toBeInstanceOf(UserProfileEditSuccess);
      expect(textOf(FIRST_NAME_LABEL)).toBe('Μαρία');
      expect(textOf(LAST_NAME_LABEL)).toBe('Παππά');
    });

    // Each row makes one of the two requests fail in its own way, by status or by content, and
    // both must lead to the same panel. The valid answers are registered first and one is then
    // replaced.
    it.each([
      ['a failed profile', () => fake.service.on('GET', PROFILE, { status: 500, body: {} })],
      ['a bank list that does not decode', () => answer({}, [{}] as never)],
    ])('shows the error panel after %s under its header; back leaves', async (_, failing) => {
      answer();
      failing();
      const { outcome, routeNames } = await open({ waitFor: 'Προσοχή' });
      expect(screen.queryByRole('button', { name: SAVE_TEXT })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
      expect(routeNames()).toEqual(['MainScreen']);
      // Leaving counts as an answer without a value: the promise settles, with undefined.
      expect(outcome).toEqual({ done: true, value: undefined });
    });

    it('shows the PayPal tile alone without banks, and no IBAN for a bank not offered', async () => {
      // The profile names bank 99 while the list is empty, so the stored account matches no tile
      // and the form cannot be saved.
      answer({ default_deposit_method: 'BANK', bank: 99, bank_account: `GR${IBAN}` }, []);
      await open();
      expect(screen.getByRole('button', { name: 'PAYPAL', selected: false })).toBeTruthy();
      expect(screen.queryByText('Τράπεζα 1')).toBeNull();
      expect(screen.queryByLabelText(IBAN_LABEL)).toBeNull();
      expect(saveEnabled()).toEqual([false, false]);
    });
  });

  describe('validation', () => {
    // Spaces count towards the length: ' Π' has 2 characters and is refused, while 'Α  ' has 3 and
    // passes though it holds a single letter.
    it.each`
      field               | short   | long
      ${FIRST_NAME_LABEL} | ${'Αν'} | ${'Α  '}
      ${LAST_NAME_LABEL}  | ${' Π'} | ${'Π. '}
    `('$field: red and not savable at 2 characters, fine at 3', async ({ field, short, long }) => {
      answer();
      await open();
      await type(field, short);
      expect(labelIsRed(field)).toBe(true);
      expect(saveEnabled()).toEqual([false, false]);
      await type(field, long);
      expect(labelIsRed(field)).toBe(false);
      expect(saveEnabled()).toEqual([true, true]);
    });

    it('follows the IBAN length and the PayPal e-mail as they are typed', async () => {
      answer({ default_deposit_method: 'BANK', bank: 2, bank_account: `GR${IBAN}` });
      await open();
      expect(textOf(IBAN_LABEL)).toBe(IBAN);
      // Dropping the first digit leaves 24 of the 25, so the label turns red and both buttons are
      // disabled.
      await type(IBAN_LABEL, IBAN.slice(1));
      expect([labelIsRed(IBAN_LABEL), ...saveEnabled()]).toEqual([true, false, false]);
      // 25 digits whose check digits do not hold
      await type(IBAN_LABEL, `${IBAN.slice(1)}0`);
      expect([labelIsRed(IBAN_LABEL), ...saveEnabled()]).toEqual([true, false, false]);
      // the phone keypad's other keys are dropped
      await type(IBAN_LABEL, `+${OTHER_IBAN.slice(0, 24)}*#,;${OTHER_IBAN.slice(24)}`);
      expect(textOf(IBAN_LABEL)).toBe(OTHER_IBAN);
      expect(saveEnabled()).toEqual([true, true]);
      // a pasted IBAN loses its "GR" and its spaces
      await type(IBAN_LABEL, 'gr74 0260 1370 0004 9020 0147 551');
      expect(textOf(IBAN_LABEL)).toBe(THIRD_IBAN);
      expect(saveEnabled()).toEqual([true, true]);

      // The unfinished IBAN stays behind when the method changes. Saving is blocked at first
      // because the PayPal address is empty, and a valid address unblocks it, which shows that the
      // input of the chosen method is the one that counts.
      await type(IBAN_LABEL, '12');
      await tap('PAYPAL');
      expect(screen.queryByLabelText(IBAN_LABEL)).toBeNull();
      expect(saveEnabled()).toEqual([false, false]);
      await type(PAYPAL_LABEL, 'maria@example.com');
      expect(saveEnabled()).toEqual([true, true]);
    });

    it('applies the reference bank to the IBAN field', async () => {
      answer({ default_deposit_method: 'BANK', bank: 2, bank_account: `GR${IBAN}` });
      await open();
      // Bank 2 is the one stored in the profile. Choosing another bank empties the field, since
      // the stored account does not belong to it; returning to bank 2 brings the stored IBAN back.
      await tap('Τράπεζα 1');
      expect(textOf(IBAN_LABEL)).toBe('');
      expect(screen.getByRole('button', { name: 'Τράπεζα 1', selected: true })).toBeTruthy();
      expect(saveEnabled()).toEqual([false, false]);
      await tap('Τράπεζα 2');
      expect(textOf(IBAN_LABEL)).toBe(IBAN);
      expect(saveEnabled()).toEqual([true, true]);
    });

    it('needs 5 characters after "Αλλαγή κωδικού"', async () => {
      answer();
      await open();
      await tap(PASSWORD_CHANGE);
      await wait(20);
      expect(input(PASSWORD_LABEL).props.editable).toBe(true);
      expect(textOf(PASSWORD_LABEL)).toBe('');
      expect(saveEnabled()).toEqual([false, false]);
      // Surrounding spaces do not count here, unlike in the names: ' abcd ' is 6 characters long
      // but has 4 after trimming, one short of the 5 needed.
      await type(PASSWORD_LABEL, ' abcd ');
      expect(saveEnabled()).toEqual([false, false]);
      await type(PASSWORD_LABEL, 'abcde');
      expect(saveEnabled()).toEqual([true, true]);
    });

    it('gives a first password its buttons, and once typed it must be complete', async () => {
      answer({ is_login_ready: false });
      await open();
      expect(textOf(PASSWORD_LABEL)).toBe('');
      expect(input(PASSWORD_LABEL).props.editable).toBe(true);
      expect(screen.queryByRole('button', { name: PASSWORD_CHANGE })).toBeNull();
      expect(screen.getByRole('button', { name: 'Εμφάνιση κωδικού' })).toBeTruthy();
      // A first password is optional as long as its field is untouched.
      expect(saveEnabled()).toEqual([true, true]);
      // Typing and then clearing leaves the field as empty as before, yet saving is now blocked:
      // after the first edit an empty password is no longer accepted.
      await type(PASSWORD_LABEL, 'ab');
      await type(PASSWORD_LABEL, '');
      expect(saveEnabled()).toEqual([false, false]);
    });

    it('keeps the header action inert while the form is invalid', async () => {
      // An empty gender is enough to make the form invalid.
      answer({ gender: '' });
      await open();
      expect(saveEnabled()).toEqual([false, false]);
      await fireEvent.press(saveButtons()[1]);
      // Gives a request that should not happen the time to reach the service before the count is
      // checked.
      await wait(50);
      expect(patched()).toHaveLength(0);
    });
  });

  describe('the profile change sent', () => {
    // Sent with every save, whatever was edited. The stored day 1990-05-10 goes out with a
    // midnight time appended.
    const core = { first_name: 'Ελένη', last_name: 'Παππά', date_of_birth: '1990-05-10 00:00:00' };

    // Each row holds a profile, an edit and the exact body expected, so an extra field fails as
    // much as a missing one. A payout method is sent as deposit_method, an IBAN goes without its
    // "GR", a PayPal address that equals the stored one after trimming is left out, and a new
    // password is sent twice, the second time as its confirmation.
    it.each<[string, Record<string, unknown>, () => Promise<unknown>, Record<string, string>]>([
      ['no method', {}, async () => undefined, { ...core, gender: 'FEMALE' }],
      [
        'a new IBAN at a bank',
        { default_deposit_method: 'BANK', bank: 2, bank_account: `GR${IBAN}` },
        async () => {
          // The bank has to be chosen first: switching banks empties the IBAN field and would
          // discard a number typed before.
          await tap('Τράπεζα 1');
          await type(IBAN_LABEL, OTHER_IBAN);
        },
        {
          ...core,
          gender: 'FEMALE',
          bank: '1',
          bank_account: OTHER_IBAN,
          deposit_method: 'BANK',
        },
      ],
      [
        'an unchanged PayPal e-mail after trimming',
        { default_deposit_method: 'PAYPAL', paypal_email: 'eleni@example.com' },
        () => type(PAYPAL_LABEL, 'eleni@example.com  '),
        { ...core, gender: 'FEMALE', deposit_method: 'PAYPAL' },
      ],
      [
        'a new password',
        {},
        async () => {
          await tap(PASSWORD_CHANGE);
          await wait(20);
          await type(PASSWORD_LABEL, 'abcde');
        },
        { ...core, gender: 'FEMALE', password: 'abcde', password_confirmation: 'abcde' },
      ],
      ['"Άνδρας"', {}, () => chooseGender('Άνδρας'), { ...core, gender: 'MALE' }],
      [
        'the marked "Γυναίκα" tapped again',
        {},
        () => chooseGender('Γυναίκα'),
        { ...core, gender: 'FEMALE' },
      ],
    ])('%s', async (_, profile, edit, body) => {
      answer(profile);
      await open();
      await edit();
      await save();
      await wait(100);
      expect(patched()).toHaveLength(1);
      expect(sentBody()).toEqual(body);
    });
  });

  describe('saving', () => {
    it('fires the change without the password and answers the saved profile', async () => {
      answer();
      const { outcome, events, routeNames } = await open();
      await tap(PASSWORD_CHANGE);
      await wait(20);
      await type(PASSWORD_LABEL, 'abcde');
      await type(FIRST_NAME_LABEL, 'Μαρία');
      await save();
      await wait(150);
      expect(sentBody().password).toBe('abcde');
      expect(routeNames()).toEqual(['MainScreen']);
      const changed = events.filter((e) => e instanceof UserChangedEvent);
      // A single event is expected, and its user must be the very object the form answers with,
      // hence toBe rather than a comparison of fields.
      expect(changed).toHaveLength(1);
      expect(outcome.done).toBe(true);
      expect(outcome.value).toBe(changed[0].user);
      // The password went out in the request but must not remain on the user that is handed to the
      // rest of the app.
      expect(outcome.value).toMatchObject({ firstName: 'Μαρία', password: undefined });
    });

    it('shows the warning sheet after a failed save and keeps every text', async () => {
      answer({ default_deposit_method: 'BANK', bank: 2, bank_account: `GR${IBAN}` });
      fake.service.on('PATCH', PROFILE, {
        status: 422,
        body: { message: 'Το IBAN απορρίφθηκε', errors: { bank_account: ['Μη έγκυρο IBAN'] } },
        delayMs: 50,
      });
      const { outcome, routeNames } = await open();
      await type(FIRST_NAME_LABEL, 'Μαρία');
      await type(IBAN_LABEL, THIRD_IBAN);
      // Both buttons are looked up before the first press, so the second press can follow at once
      // while the 50 ms answer is still pending. The single request counted below shows that it
      // does not start another save.
      const [bottom, header] = saveButtons();
      await fireEvent.press(bottom);
      await fireEvent.press(header);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await screen.findByText('Το IBAN απορρίφθηκε');
      // The sheet lists the field's own error as well as the general message.
      expect(screen.getByText('Μη έγκυρο IBAN')).toBeTruthy();
      expect(routeNames()).toEqual(['MainScreen', 'UserDetailsEditScreen', 'MessageSheet']);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(patched()).toHaveLength(1);
      await tap('ΚΛΕΙΣΙΜΟ');
      expect(routeNames()).toEqual(['MainScreen', 'UserDetailsEditScreen']);
      expect([FIRST_NAME_LABEL, LAST_NAME_LABEL, GENDER_LABEL, IBAN_LABEL].map(textOf)).toEqual([
        'Μαρία',
        'Παππά',
        'Γυναίκα',
        THIRD_IBAN,
      ]);
      expect(saveEnabled()).toEqual([true, true]);
      // The form is still open after the sheet closes, so its opener must not have received an
      // answer.
      expect(outcome.done).toBe(false);
    });

    it('answers nothing after the back arrow', async () => {
      answer();
      const { outcome, routeNames } = await open();
      await tap(BACK_LABEL);
      expect(routeNames()).toEqual(['MainScreen']);
      expect(outcome).toEqual({ done: true, value: undefined });
      // Going back discards the form without sending anything.
      expect(patched()).toHaveLength(0);
    });
  });

  describe('the birth date', () => {
    // Months count from 0, so this is 14 March 2025, 10:30 local time.
    const now = new Date(2025, 2, 14, 10, 30);
    const picker = () => screen.getByTestId('date-picker');

    // only the clock is fixed: the requests and the fake service keep their real timers
    beforeEach(() =>
      jest.useFakeTimers({
        now,
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      }),
    );
    // Restores the real clock so that the fixed date does not carry over into other tests.
    afterEach(() => jest.useRealTimers());

    // Without a birth date the picker starts 6,570 days back, which from 14 March 2025 is 19 March
    // 2007, at the same time of day. With one it starts at midnight of that day: '1985-11-02'
    // becomes month index 10, November.
    it.each([
      ['with none, 6,570 days before today', null, subDays(now, BIRTH_DATE_START_DAYS)],
      ['with one, at it', '1985-11-02', new Date(1985, 10, 2)],
    ])('opens %s, between 1 January 1930 and now', async (_, birthDate, start) => {
      answer({ date_of_birth: birthDate });
      await open();
      await tap(BIRTH_DATE_LABEL);
      expect(picker().props).toMatchObject({
        date: start.getTime(),
        minimumDate: new Date(1930, 0, 1).getTime(),
        maximumDate: now.getTime(),
      });
    });

    it('shows a picked date and makes the form savable; a cancel changes nothing', async () => {
      answer({ date_of_birth: null });
      await open();
      // A missing birth date blocks saving, which makes the buttons a sign of whether a date was
      // taken over.
      expect(saveEnabled()).toEqual([false, false]);
      await tap(BIRTH_DATE_LABEL);
      await tap(DATE_CANCEL_TEXT);
      expect(textOf(BIRTH_DATE_LABEL)).toBe('');
      expect(saveEnabled()).toEqual([false, false]);

      await tap(BIRTH_DATE_LABEL);
      // 9 July 2001 with a time of day. The field shows 09/07/2001 and the request carries
      // midnight, so the 10:30 must be dropped on the way.
      const picked = new Date(2001, 6, 9, 10, 30);
      // The native picker reports its choice as a timestamp in a change event, and the confirm
      // button then passes it on to the form.
      await fireEvent(picker(), 'change', { nativeEvent: { timestamp: picked.getTime() } });
      await tap(DATE_CONFIRM_TEXT);
      expect(textOf(BIRTH_DATE_LABEL)).toBe(format(picked, 'dd/MM/yyyy'));
      expect(saveEnabled()).toEqual([true, true]);
      await save();
      await wait(100);
      expect(sentBody().date_of_birth).toBe('2001-07-09 00:00:00');
    });
  });
});
