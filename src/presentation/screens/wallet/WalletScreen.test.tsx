/*
 * Tests the wallet area from the inside out: first the text formats as plain functions, then the
 * cash-out gate with hand-made callbacks, then the wallet and deposit screens against a fake
 * service. The screen tests register answers, render the route and wait for a text before
 * pressing. An answer registered again replaces the earlier one, which is how the tests change the
 * server's data midway. Every test starts signed in, and the paths expect user 42.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '#/data/models/objects/User';
import { EventBusProvider } from '#/event/EventBusProvider';
import { UserChangedEvent } from '#/event/UserChangedEvent';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { bankJson, checkoutJson } from '#test/fixtures/checkouts';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';
import { secrets } from '#test/secrets';

import { MINIMUM_TEXT, onCashbackPressed } from './cashOutGate';
import {
  AMOUNT_LABEL,
  DEPOSIT_TEXT,
  EMPTY_TEXT,
  ibanInGroups,
  SUCCESS_TEXT,
  SUCCESS_TITLE,
} from './DepositScreen';
import { TITLE } from './WalletScreen';
import { memberSinceText } from './widgets/UserBadgeWidget';
import { balanceText, ON_TRANSIT_TEXT } from './widgets/UserCashbackAndPointsWidget';
import { EMPTY_TITLE } from './widgets/UserReceiptsWidget';
import { totalsTexts } from './widgets/UserRemainingCashbackWidget';

const fake = withFakeService();
const PROFILE = '/api/v8/users/42/profile';
const CHECKOUTS = '/api/v8/users/42/checkouts';
const BANKS = '/api/v8/banks';
const DEPOSIT = '/api/v8/users/42/checkouts/deposit';
/**
 * Goes through fromJson, so the formats are tested on users as the service's JSON yields them.
 */
const user = (overrides: Record<string, unknown> = {}) => User.fromJson(profileJson(overrides));
/**
 * Filters what the fake service has received so far, so call it after the presses.
 */
const deposits = () => fake.service.received.filter((r) => r.path === DEPOSIT);

beforeEach(() => signIn());

describe('wallet formats', () => {
  // With no checkouts, all three texts are dashes, even though the first row has 7 on hold. After
  // that, missing points read '0', and a dot groups the thousands: 1234 becomes '1.234', while 99
  // stays as it is.
  it.each([
    [{ checkouts_count: 0, cashback_unpaid_on_hold: 7 }, '--.--€', '--,--€', '--'],
    [{ checkouts_count: 1, current_points: null }, '0,00 €', '13,75 €', '0'],
    [{ checkouts_count: 1, current_points: { value: 99, limit: 0 } }, '0,00 €', '13,75 €', '99'],
    [
      { checkouts_count: 1, current_points: { value: 1234, limit: 0 } },
      '0,00 €',
      '13,75 €',
      '1.234',
    ],
  ])('%j → %s, %s, %s', (overrides, balance, cashback, points) => {
    const u = user(overrides);
    expect(balanceText(u)).toBe(balance);
    expect(totalsTexts(u)).toEqual({ cashback, points });
  });

  // Date months count from zero: 0 is January and 4 is May. The day is padded to two digits.
  it.each([
    [undefined, 'Μέλος από: -'],
    [new Date(2024, 0, 2), 'Μέλος από: 02 Ιανουαρίου 2024'],
    [new Date(2023, 4, 17), 'Μέλος από: 17 Μαΐου 2023'],
  ])('member since %s', (date, text) => expect(memberSinceText(date)).toBe(text));

  // The rows cover a short last group, an input that already has spaces, and one too short for a
  // second group.
  it.each([
    ['1601101250000000012300695', 'GR16 0110 1250 0000 0001 2300 695'],
    ['16 0110 1250 0000 0001 2300 6951', 'GR16 0110 1250 0000 0001 2300 6951'],
    ['16', 'GR16'],
  ])('the IBAN %s is shown whole in groups of four', (account, shown) => {
    expect(ibanInGroups(account)).toBe(shown);
  });
});

// Runs onCashbackPressed without a screen: the callbacks record what the gate asks for, and the
// saved users play the answers of the details form.
describe('the cash-out gate', () => {
  // Without a bank account but with a PayPal address, which counts as a payout account.
  const complete = { bank_account: null, paypal_email: 'e@example.com' };
  // The last column counts the passes through the gate, one more than the forms saved. 4.99 stops
  // at the notice while 5 goes on, so the limit itself is enough. In the last row 9 passes the
  // limit, the form answers a user with 1, and the second pass ends in the notice: the balance is
  // checked again after each edit.
  it.each([
    ['4.99: the notice', { cashback_unpaid_on_hold: 4.99 }, [], 'notice', 1],
    ['5.00 incomplete, form left', { cashback_unpaid_on_hold: 5, first_name: '' }, [], 'none', 1],
    ['complete with PayPal', { cashback_unpaid_on_hold: 5, ...complete }, [], 'deposit', 1],
    [
      'no payout account, the form answers one',
      { cashback_unpaid_on_hold: 5, bank_account: null, paypal_email: null },
      [{ cashback_unpaid_on_hold: 5, ...complete }],
      'deposit',
      2,
    ],
    [
      'no birth date, the form answers a balance below the least',
      { cashback_unpaid_on_hold: 9, date_of_birth: null },
      [{ cashback_unpaid_on_hold: 1 }],
      'notice',
      2,
    ],
  ])('%s', async (_, start, answers, outcome, passes) => {
    let current = user(start);
    const saved = answers.map((a) => user(a));
    const done: string[] = [];
    const edited: User[] = [];
    // The user is handed over as a function, so that the gate reads the edited one on its next
    // pass.
    await onCashbackPressed({
      user: () => current,
      setUser: (u) => {
        current = u;
        edited.push(u);
      },
      showMinimumNotice: () => done.push('notice'),
      openDeposit: () => done.push('deposit'),
      // Hands out the prepared users in order; an empty list gives undefined, which is the form
      // being left.
      editDetails: async () => saved.shift(),
    });
    expect(done).toEqual(outcome === 'none' ? [] : [outcome]);
    // The analytics event is logged once per pass, not once per press.
    expect(fakeAnalytics.events.filter((e) => e === 'wallet_deposit')).toHaveLength(passes);
    // setUser is called for each saved form, and not when the form was left.
    expect(edited).toHaveLength(passes - 1);
  });
});

describe('WalletScreen', () => {
  it('shows the balances, the receipts and the minimum notice; a changed user reloads', async () => {
    // 4.99 is just under the limit, so the press below must end in the notice.
    fake.service.on('GET', PROFILE, {
      body: {
        data: profileJson({ cashback_unpaid_on_hold: 4.99, cashback_unpaid_on_transit: 2.5 }),
      },
    });
    fake.service.on('GET', CHECKOUTS, { body: { data: [checkoutJson(1)] } });
    const app = await renderWithProviders(null, { route: 'WalletScreen' });
    await screen.findByText(TITLE);
    expect(screen.getByText('4,99 €')).toBeOnTheScreen();
    expect(screen.getByText(`${ON_TRANSIT_TEXT}2,50 €`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: DEPOSIT_TEXT }));
    expect(await screen.findByText(MINIMUM_TEXT)).toBeOnTheScreen();
    // Replaced before the event fires, so that the empty title can come only from a reload.
    fake.service.on('GET', CHECKOUTS, { body: { data: [] } });
    await act(async () => EventBusProvider.eventBus.fire(new UserChangedEvent(user())));
    expect(await screen.findByText(EMPTY_TITLE)).toBeOnTheScreen();
    // The notice left no route behind, and the deposit screen was not opened.
    expect(app.routeNames()).toEqual(['WalletScreen']);
  });
});

describe('DepositScreen', () => {
  // Waits for the amount label, so it suits only profiles that get a card; with the 'Empty' text
  // it would time out.
  const open = async (profile: Record<string, unknown>) => {
    fake.service.on('GET', PROFILE, { body: { data: profileJson(profile) } });
    fake.service.on('GET', BANKS, { body: { data: [bankJson(1), bankJson(7)] } });
    fake.service.on('POST', DEPOSIT, { body: {} });
    const app = await renderWithProviders(null, { route: 'DepositScreen' });
    await screen.findByText(AMOUNT_LABEL);
    return app;
  };
  // 12 is above the limit, so the deposit button starts enabled.
  const bank = { default_deposit_method: 'BANK', cashback_unpaid_on_hold: 12 };
  // Once a sheet covers the page, the button is hidden from accessibility queries; the option
  // still finds it.
  const depositButton = () =>
    screen.getByRole('button', { name: DEPOSIT_TEXT, includeHiddenElements: true });

  it('shows the whole IBAN in groups of four, and never logs it', async () => {
    await open(bank);
    // slice(2) drops the country code, which ibanInGroups puts back.
    const shown = ibanInGroups(secrets.iban.slice(2));
    expect(shown.replace(/ /g, '')).toBe(secrets.iban);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Joins each console call's arguments into one line, over all five levels. This relies on the
    // console methods being mocks.
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).flatMap((level) =>
      jest.mocked(console[level]).mock.calls.map((call) => call.map(String).join(' ')),
    );
    // Looks for the grouped form, the whole IBAN and the one without its country code, as a log
    // could hold any of them.
    for (const text of [shown, secrets.iban, secrets.iban.slice(2)]) {
      expect(logged.filter((line) => line.includes(text))).toEqual([]);
    }
  });

  it('an unverified user goes to the verification and nothing is sent', async () => {
    const app = await open({ ...bank, is_verified: false });
    await fireEvent.press(depositButton());
    // The press starts an async chain, so the route is polled for.
    await eventually(() => expect(app.routeNames()).toContain('UserMobileConfirmScreen'));
    expect(deposits()).toHaveLength(0);
  });

  it('a verified user cashes out once: the event, the success texts, the button disabled', async () => {
    const app = await open({ ...bank, is_verified: true });
    // Set after the first load, so the zero balance below can come only from the profile being
    // read again after the cash-out.
    fake.service.on('GET', PROFILE, {
      body: { data: profileJson({ ...bank, is_verified: true, cashback_unpaid_on_hold: 0 }) },
    });
    await fireEvent.press(depositButton());
    expect(await screen.findByText(SUCCESS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen();
    expect(deposits()).toHaveLength(1);
    expect(app.events.some((e) => e instanceof UserChangedEvent)).toBe(true);
    // The success sheet lies over the card, hence the hidden elements here too.
    expect(screen.getByText('0,00 €', { includeHiddenElements: true })).toBeTruthy();
    expect(depositButton()).toBeDisabled();
  });

  it('a refused cash-out shows the warning sheet and may be tried again', async () => {
    await open({ ...bank, is_verified: true });
    // Replaces the success answer that open registered; the message becomes the sheet's title.
    fake.service.on('POST', DEPOSIT, {
      status: 422,
      body: { message: 'Όχι τώρα', errors: { balance: ['Δοκίμασε αργότερα'] } },
    });
    await fireEvent.press(depositButton());
    expect(await screen.findByText('Όχι τώρα')).toBeOnTheScreen();
    // A refusal does not mark the cash-out as sent, and the balance of 12 is untouched.
    expect(depositButton()).toBeEnabled();
  });

  // The last column says whether the 'Empty' text replaces the card. Bank 99 is not in the list,
  // which holds just one bank, yet it has an id, so the card still shows.
  it.each([
    ['a bank without id', { default_deposit_method: 'BANK', bank: null }, true],
    ['PayPal without e-mail', { default_deposit_method: 'PAYPAL', paypal_email: null }, true],
    ['no method', { default_deposit_method: null }, true],
    ['an unknown bank', { default_deposit_method: 'BANK', bank: 99 }, false],
  ])('%s', async (_, profile, empty) => {
    // Sets up its own answers instead of calling open, which would wait for a label that three of
    // the rows never show.
    fake.service.on('GET', PROFILE, { body: { data: profileJson(profile) } });
    fake.service.on('GET', BANKS, { body: { data: [bankJson(1)] } });
    await renderWithProviders(null, { route: 'DepositScreen' });
    if (empty) expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    else expect(await screen.findByText(AMOUNT_LABEL)).toBeOnTheScreen();
  });
});
