/*
 * Lists the states of the cash-out screen, each made by what the fake service answers to the
 * profile, bank and deposit requests. Still states wait for a text that proves the page has
 * settled; the sending and result states also press the deposit button. All of them sign in first
 * and open the screen over MainScreen, as the requests need a user and the back arrow a page.
 */
import { CLOSE_TEXT } from '#/presentation/components/dialogs/BottomSheetDialog';

import { profileJson } from '#test/fixtures/account';
import { bankJson } from '#test/fixtures/checkouts';

import { atRoute, type RouteEntry } from '#gallery/atRoute';
import { defineGallery, type StateAnswer } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';
import { onOwnPictures } from '#gallery/pictures';
import { signedIn } from '#gallery/session';

import { AMOUNT_LABEL, DEPOSIT_TEXT, EMPTY_TEXT, SUCCESS_TITLE } from './DepositScreen';

/**
 * The star stands for the user id, so the answers do not depend on who is signed in.
 */
const PROFILE = 'GET /api/v8/users/*/profile';
const BANKS = 'GET /api/v8/banks';
const SEND = 'POST /api/v8/users/*/checkouts/deposit';
const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
const deposit = atRoute(main, { name: 'DepositScreen' });

/**
 * Overrides come last and win. The defaults matter to the states that press the button: 12.4 keeps
 * it enabled, and a verified user goes to the request instead of the phone confirmation.
 */
const profile = (overrides: Record<string, unknown>): StateAnswer => ({
  body: { data: profileJson({ cashback_unpaid_on_hold: 12.4, is_verified: true, ...overrides }) },
});
/**
 * The pictures are swapped for the gallery's own.
 */
const banks: StateAnswer = {
  body: { data: [1, 2, 3].map((n) => onOwnPictures(bankJson(n))) },
};
/**
 * Both the bank id and the account are needed; the empty state sets the id to null and so loses
 * the card.
 */
const bank = {
  default_deposit_method: 'BANK',
  bank: 2,
  bank_account: 'GR1601101250000000012300695',
};

/**
 * A delay of 60,000 ms holds the loading and sending states still. The failed state answers a bank
 * with no fields, which cannot be decoded, so the page fails although the request itself
 * succeeded.
 */
export default defineGallery('DepositScreen', {
  loading: { render: deposit, setup: signedIn, answers: { [PROFILE]: { delayMs: 60_000 } } },
  failed: {
    render: deposit,
    setup: signedIn,
    answers: { [BANKS]: { body: { data: [{}] } } },
    readyWhenText: 'Προσοχή',
  },
  bank: {
    render: deposit,
    setup: signedIn,
    answers: { [PROFILE]: profile(bank), [BANKS]: banks },
    readyWhenText: AMOUNT_LABEL,
  },
  paypal: {
    render: deposit,
    setup: signedIn,
    answers: {
      [PROFILE]: profile({ default_deposit_method: 'PAYPAL', paypal_email: 'eleni@example.com' }),
      [BANKS]: banks,
    },
    readyWhenText: AMOUNT_LABEL,
  },
  empty: {
    render: deposit,
    setup: signedIn,
    answers: { [PROFILE]: profile({ ...bank, bank: null }), [BANKS]: banks },
    readyWhenText: EMPTY_TEXT,
  },
  sending: afterSteps(deposit, [{ waitFor: AMOUNT_LABEL }, { press: DEPOSIT_TEXT }], {
    setup: signedIn,
    answers: { [PROFILE]: profile(bank), [BANKS]: banks, [SEND]: { delayMs: 60_000 } },
  }),
  // the fixture answer to the deposit: the success sheet
  sent: afterSteps(
    deposit,
    [{ waitFor: AMOUNT_LABEL }, { press: DEPOSIT_TEXT }, { waitFor: SUCCESS_TITLE }],
    { setup: signedIn, answers: { [PROFILE]: profile(bank), [BANKS]: banks } },
  ),
  sendFailed: afterSteps(
    deposit,
    [{ waitFor: AMOUNT_LABEL }, { press: DEPOSIT_TEXT }, { waitFor: CLOSE_TEXT }],
    {
      setup: signedIn,
      answers: { [PROFILE]: profile(bank), [BANKS]: banks, [SEND]: { status: 500, body: {} } },
    },
  ),
});
