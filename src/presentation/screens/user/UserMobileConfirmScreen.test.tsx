/*
 * Runs both steps of the mobile verification as one flow against a fake service, from the number
 * form through the PIN page to the answer the opener receives. The setup signs in and registers
 * accepting replies; `open` then pushes step 1 over a plain page and records how that push ends.
 * Tests change a reply along the way to move between refusal and acceptance. The clipboard rule is
 * checked on its own, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '#/data/models/objects/User';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type MobileVerified } from '#/presentation/navigation/routes';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { parsePairs, withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  codeToPaste,
  OK_TEXT,
  PIN_LABEL,
  SUCCESS_TITLE,
  TITLE as PIN_TITLE,
} from './UserMobileConfirmPinScreen';
import { NUMBER_LABEL, SEND_TEXT } from './UserMobileConfirmScreen';

const fake = withFakeService();
const PROFILE = '/api/v8/users/42/profile';
const VERIFY = '/api/v8/users/42/verify';
/**
 * Filtered by method because one path serves both the SMS request (GET) and the PIN check (POST).
 */
const verifies = (method: string) =>
  fake.service.received.filter((r) => r.path === VERIFY && r.method === method);

beforeEach(async () => {
  await signIn();
  // These replies carry a test up to the PIN check; a test that needs a refusal or submits a PIN
  // registers its own reply for `VERIFY`.
  fake.service.on('GET', PROFILE, { body: { data: profileJson({ is_verified: true }) } });
  fake.service.on('PATCH', PROFILE, { body: {} });
  fake.service.on('GET', VERIFY, { body: {} });
});

async function open() {
  const app = await renderWithProviders(<AppText>Κατάθεση</AppText>);
  // `done` is kept apart from `value`, since a screen closed without an answer gives undefined,
  // which would otherwise look like still being open.
  const outcome: { done: boolean; value?: MobileVerified } = { done: false };
  const user = User.fromJson(profileJson());
  await act(async () => {
    const userKey = routeRecords.put(user);
    // Not awaited, because the promise waits for the screen's answer, which the test has yet to
    // bring about.
    void pushForResult(app.navigation, 'UserMobileConfirmScreen', { userKey }).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  await screen.findByText(SEND_TEXT);
  return { ...app, outcome };
}

/**
 * A label can match more than one element, so the text input among them is picked, and a missing
 * one fails with the label in the message.
 */
const input = (label: string) =>
  screen.getAllByLabelText(label).find((element) => element.type === 'TextInput') ??
  fail(`no input ${label}`);
const button = (name: string) => screen.getByRole('button', { name, includeHiddenElements: true });

describe('mobile-number verification', () => {
  it('sends "3069" and 8 digits, then the PIN screen asks for the SMS', async () => {
    const app = await open();
    // The blank and the dash are dropped, which leaves seven digits, one short of what the button
    // needs.
    await fireEvent.changeText(input(NUMBER_LABEL), '12 34-567');
    expect(input(NUMBER_LABEL).props.value).toBe('1234567');
    expect(button(SEND_TEXT)).toBeDisabled();
    await fireEvent.changeText(input(NUMBER_LABEL), '12345678');
    await fireEvent.press(button(SEND_TEXT));
    await screen.findByText(PIN_TITLE);
    const sent = Object.fromEntries(parsePairs(fake.service.last(PROFILE).text));
    expect(sent.phone_number_mobile).toBe('306912345678');
    // The PIN page sends this request by itself on mounting, hence the wait without a further
    // press.
    await eventually(() => expect(verifies('GET')).toHaveLength(1));
    expect(app.routeNames()).toContain('UserMobileConfirmPinScreen');
  });

  it('a whole pasted number keeps the part after "+30 69"; a longer other one is not cut', async () => {
    await open();
    // Ten digits without the mobile prefix stay whole. Cut to eight they would read "21012345" and
    // pass as a valid number that the user never meant.
    await fireEvent.changeText(input(NUMBER_LABEL), '2101234567');
    expect(input(NUMBER_LABEL).props.value).toBe('2101234567');
    expect(button(SEND_TEXT)).toBeDisabled();
    // The digits are 306941234567; without the leading 3069 the field keeps 41234567, and sending
    // puts the same start back in front.
    await fireEvent.changeText(input(NUMBER_LABEL), '+30 694 123 4567');
    expect(input(NUMBER_LABEL).props.value).toBe('41234567');
    await fireEvent.press(button(SEND_TEXT));
    await screen.findByText(PIN_TITLE);
    const sent = Object.fromEntries(parsePairs(fake.service.last(PROFILE).text));
    expect(sent.phone_number_mobile).toBe('306941234567');
  });

  it.each([
    ['retry-after 30', { 'Retry-After': '30' }, 'Μπορείτε να δοκιμάσετε πάλι σε 30 δευτερόλεπτα'],
    ['no retry-after', {}, 'Πολλές προσπάθειες'],
  ])('a refused SMS request with %s', async (_, headers, text) => {
    // Registered before the PIN page opens, as its first request goes out on mounting. With the
    // header the sheet names the 30 seconds; without it the text under `sms` is shown.
    fake.service.on('GET', VERIFY, {
      status: 429,
      headers,
      body: { message: 'Όριο', errors: { sms: ['Πολλές προσπάθειες'] } },
    });
    await open();
    await fireEvent.changeText(input(NUMBER_LABEL), '12345678');
    await fireEvent.press(button(SEND_TEXT));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('a wrong PIN keeps the PIN; an accepted one answers the user through step 1', async () => {
    const { outcome } = await open();
    await fireEvent.changeText(input(NUMBER_LABEL), '12345678');
    await fireEvent.press(button(SEND_TEXT));
    await screen.findByText(PIN_TITLE);
    await eventually(() => expect(verifies('GET')).toHaveLength(1));
    await fireEvent.changeText(input(PIN_LABEL), '12');
    expect(button(OK_TEXT)).toBeDisabled();
    // Without the dash this is 12345, and the cut at four digits leaves 1234.
    await fireEvent.changeText(input(PIN_LABEL), '12-345');
    expect(input(PIN_LABEL).props.value).toBe('1234');
    fake.service.on('POST', VERIFY, {
      status: 422,
      body: { message: 'Όχι', errors: { pin: ['Λάθος PIN'] } },
    });
    await fireEvent.press(button(OK_TEXT));
    expect(await screen.findByText('Λάθος PIN')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'ΚΛΕΙΣΙΜΟ' }));
    await eventually(() => expect(screen.queryByText('Λάθος PIN')).toBeNull());
    expect(input(PIN_LABEL).props.value).toBe('1234');
    // Takes the place of the 422 reply, so the second press of OK sends the same PIN and is
    // accepted.
    fake.service.on('POST', VERIFY, { body: {} });
    await fireEvent.press(button(OK_TEXT));
    expect(await screen.findByText(SUCCESS_TITLE)).toBeOnTheScreen();
    expect(verifies('POST').at(-1)?.text).toBe('pin=1234');
    // Closing the success sheet is what delivers the answer: the PIN page closes with the user and
    // step 1 passes it on to the opener.
    await fireEvent.press(screen.getByRole('button', { name: 'ΚΛΕΙΣΙΜΟ' }));
    await eventually(() => expect(outcome.done).toBe(true));
    expect(outcome.value?.user?.verified).toBe(true);
  });

  it.each([
    [' 1234 ', '1234'],
    ['12345', '1234'],
    ['12a4', undefined],
    ['123', undefined],
  ])('the clipboard text %j offers %s', (text, code) => expect(codeToPaste(text)).toBe(code));
});
