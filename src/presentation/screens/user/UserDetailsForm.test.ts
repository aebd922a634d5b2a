/*
 * Checks the rules of UserDetailsForm without rendering a screen. Each case builds a fresh form
 * from fixture JSON, applies edits through the validators and handlers, then looks at the
 * validity, the working user or the text meant for a field. A fresh form per case matters because
 * validators store what they are given and the password flag is never cleared.
 */
import { Bank } from '#/data/models/objects/Bank';
import { User } from '#/data/models/objects/User';

import { profileJson } from '#test/fixtures/account';
import { bankJson } from '#test/fixtures/checkouts';

import { ibanCharacters, UserDetailsForm } from './UserDetailsForm';

/**
 * The part after "GR", beginning with the check digits 16. It must satisfy the mod-97 check, as
 * the valid cases below depend on it.
 */
const IBAN_25 = '1601101250000000012300695';
/**
 * The order matters: for a user without a bank, the first entry, id 1, becomes the reference bank.
 */
const banks = [Bank.fromJson(bankJson(1)), Bank.fromJson(bankJson(2))];

/** A complete profile without a payout method, with a password, and its own overrides. */
function formOf(overrides: Record<string, unknown> = {}, offered: Bank[] = banks) {
  // The overrides are spread last so they win over the nulls, which clear the payout method the
  // fixture may bring.
  const user = User.fromJson(
    profileJson({
      default_deposit_method: null,
      paypal_email: null,
      bank_account: null,
      bank: null,
      ...overrides,
    }),
  );
  return new UserDetailsForm(user, offered);
}

describe('UserDetailsForm', () => {
  // The void return type lets a row use a validator call or an assignment as its body; what it
  // returns is ignored.
  type Edit = (form: UserDetailsForm) => void;
  // Stores the IBAN with the bank method chosen. Leaving out bankId means no tile is selected,
  // which makes even a correct IBAN unacceptable.
  const bank = (text: string, bankId?: number): Edit => {
    return (form) => {
      form.user.defaultDepositMethod = 'BANK';
      form.user.bankId = bankId;
      form.isValidAccountNumber(text);
    };
  };
  const paypal =
    (text: string): Edit =>
    (form) => {
      // Without the method set, the e-mail would be stored but not judged.
      form.user.defaultDepositMethod = 'PAYPAL';
      form.isValidPaypal(text);
    };

  // Names count raw characters, so " Α " passes with 3, while passwords are trimmed first, so "
  // abcd " counts as 4 and fails. A blank password does not count as begun and leaves the profile
  // valid.
  it.each<[string, Edit, boolean]>([
    ['a complete profile without a method', () => undefined, true],
    ['a first name of 2 characters', (f) => f.isValidFirstName('Αν'), false],
    ['a first name of 3 with spaces', (f) => f.isValidFirstName(' Α '), true],
    ['a last name of 2 characters', (f) => f.isValidLastName('  '), false],
    ['a last name of 3 spaces', (f) => f.isValidLastName('   '), true],
    ['no gender', (f) => (f.user.gender = ''), false],
    ['no birth date', (f) => (f.user.dateOfBirth = undefined), false],
    ['an untouched password', (f) => f.isValidPassword(undefined), true],
    ['a password of 4 after trimming', (f) => f.isValidPassword(' abcd '), false],
    ['a password of 5 after trimming', (f) => f.isValidPassword(' abcde '), true],
    ['a blank password typed', (f) => f.isValidPassword('   '), true],
    ['an IBAN of 24 with a bank', bank(IBAN_25.slice(1), 1), false],
    ['an IBAN of 25 with a bank', bank(IBAN_25, 1), true],
    ['an IBAN of 26 with a bank', bank(`${IBAN_25}0`, 1), false],
    ['an IBAN of 25 without a bank', bank(IBAN_25), false],
    ['an IBAN of 25 at a bank not offered', bank(IBAN_25, 99), false],
    ['a valid PayPal e-mail', paypal('maria@example.com'), true],
    ['an invalid PayPal e-mail', paypal('maria@example'), false],
    ['an empty PayPal e-mail', paypal(''), false],
    [
      'PayPal chosen after an invalid IBAN',
      (f) => {
        // The short IBAN stays in the user, but once PayPal is chosen its rule answers true.
        bank('123', 1)(f);
        paypal('maria@example.com')(f);
      },
      true,
    ],
    [
      'an IBAN typed while PayPal is chosen',
      (f) => {
        paypal('maria@example.com')(f);
        f.isValidAccountNumber('1');
      },
      true,
    ],
  ])('%s: valid %s', (_, edit, valid) => {
    const form = formOf();
    // The edit's own answer is dropped; isValid runs the rules again on the stored values.
    edit(form);
    expect(form.isValid()).toBe(valid);
  });

  // No payout method is set, so the PayPal and IBAN rules accept the texts, yet both must still be
  // stored.
  it('stores each validated text in the working user', () => {
    const form = formOf();
    form.isValidFirstName('Μαρία');
    form.isValidLastName('Κ.');
    form.isValidPaypal('m@example.com');
    form.isValidAccountNumber('123');
    form.isValidPassword('new-pass');
    expect(form.user).toMatchObject({
      firstName: 'Μαρία',
      lastName: 'Κ.',
      paypalEmail: 'm@example.com',
      bankAccount: '123',
      password: 'new-pass',
    });
  });

  describe('the password', () => {
    // The order of calls is the point: spaces leave the flag unset, "ab" sets it, and the empty
    // text that passed for an untouched field now fails.
    it('needs 5 characters for good once a text that is not blank was typed', () => {
      const form = formOf({ is_login_ready: false });
      expect(form.isValidPassword('   ')).toBe(true);
      expect(form.isPasswordEdited).toBe(false);
      expect(form.isValidPassword('ab')).toBe(false);
      expect(form.isValidPassword('')).toBe(false);
      expect(form.isPasswordEdited).toBe(true);
    });

    it('needs a new one after "Αλλαγή κωδικού", and the working user holds none', () => {
      const form = formOf();
      form.onPasswordChangeRequest();
      expect(form.user.password).toBeUndefined();
      // The stored password is undefined, which counts as 0 characters against the 5 now required.
      expect(form.isValid()).toBe(false);
      form.isValidPassword('abcd');
      expect(form.isValid()).toBe(false);
      form.isValidPassword('abcde');
      expect(form.isValid()).toBe(true);
    });
  });

  // The reference bank is the one the loaded IBAN belongs to. Going from bank 2 to 1 empties the
  // field, and returning to 2 restores the IBAN. With bank 99 as reference, neither offered bank
  // gets it back.
  describe('the reference bank', () => {
    // each step: the tapped bank, what the IBAN field then shows (none: it keeps its text)
    it.each<[string, Record<string, unknown>, [number, string | undefined][]]>([
      [
        'own bank 2 with its IBAN',
        { bank: 2, bank_account: `GR${IBAN_25}` },
        [
          [2, IBAN_25],
          [1, ''],
          [2, IBAN_25],
        ],
      ],
      [
        'none of one’s own: the first bank',
        {},
        [
          [1, undefined],
          [2, ''],
          [1, undefined],
        ],
      ],
      [
        'a bank not offered',
        { bank: 99, bank_account: `GR${IBAN_25}` },
        [
          [1, ''],
          [2, ''],
        ],
      ],
    ])('%s', (_, profile, steps) => {
      // One form serves all steps of a row, since the reference bank has to survive the choices in
      // between.
      const form = formOf(profile);
      for (const [bankId, shown] of steps) {
        const chosen = banks.find((b) => b.id === bankId) as Bank;
        expect(form.onBankSelected(chosen)).toBe(shown);
        expect(form.user).toMatchObject({ defaultDepositMethod: 'BANK', bankId });
        // An emptied field is an empty string, while the user then holds undefined; in the row
        // without a loaded IBAN there is nothing to hold either.
        expect(form.user.bankAccount).toBe(shown === '' ? undefined : (shown ?? undefined));
        expect(form.chosenBank).toBe(chosen);
      }
    });

    it('is the first bank chosen when none is offered at the start', () => {
      const form = formOf({}, []);
      expect(form.initBankId).toBeUndefined();
      const later = [Bank.fromJson(bankJson(5)), Bank.fromJson(bankJson(6))];
      // With no bank loaded or offered, this first choice, id 6, becomes the reference. There is
      // no IBAN to restore, so the field keeps its text; bank 5 is then a different bank and
      // clears it.
      expect(form.onBankSelected(later[1])).toBeUndefined();
      expect(form.initBankId).toBe(6);
      expect(form.onBankSelected(later[0])).toBe('');
    });
  });

  it.each<[string, string, boolean, string, string]>([
    ['"Άνδρας" marked', 'Άνδρας', true, 'MALE', 'Άνδρας'],
    ['"Γυναίκα" marked', 'Γυναίκα', true, 'FEMALE', 'Γυναίκα'],
    ['the marked one tapped again', 'Γυναίκα', false, 'FEMALE', 'Γυναίκα'],
  ])('gender: %s', (_, option, selected, code, text) => {
    // Starts as FEMALE, so the last row shows that an unselected answer returns before anything is
    // written.
    const form = formOf({ gender: 'FEMALE' });
    form.onGenderSelected(option, selected);
    expect(form.user).toMatchObject({ gender: code, genderText: text });
  });

  it('keeps a picked birth date as the day at local midnight', () => {
    const form = formOf();
    // One minute before midnight on 9 July, as months count from 0; the time must be dropped
    // without moving the day.
    form.onDateOfBirthPicked(new Date(2001, 6, 9, 23, 59));
    expect(form.user.dateOfBirth).toEqual(new Date(2001, 6, 9));
  });

  it('keeps letters and digits only in the IBAN, in upper case, without a pasted "GR"', () => {
    expect(ibanCharacters('16 0110+12*5#0,;')).toBe('1601101250');
    expect(ibanCharacters('gr16 0110 1250 0000 0001 2300 695')).toBe(IBAN_25);
    // A letter O is kept and not read as a zero, so the later check can refuse it. In the next
    // line "GR" at the end stays, because it is removed from the start alone.
    expect(ibanCharacters('GR16O110')).toBe('16O110');
    expect(ibanCharacters(' 16 0110 gr')).toBe('160110GR');
  });

  // pasted as a person would: the field drops spaces and "GR", the check decides
  it.each([
    ['GR16 0110 1250 0000 0001 2300 695', true],
    ['GR92 0172 2520 0052 2501 4803 917', true],
    ['gr74 0260 1370 0004 9020 0147 551', true],
    ['7402601370000490200147551', true],
    ['GR17 0110 1250 0000 0001 2300 695', false], // wrong check digits
    ['GR16 0110 1250 0000 0001 2300 596', false], // two digits swapped
    ['GR16 O110 125O OOOO OOO1 23OO 695', false], // letters for zeros
    ['GR00 0000 0000 0000 0000 0000 000', false],
    ['GR16 0110 1250 0000 0001 2300 69', false], // 24 digits
    ['DE89 3704 0044 0532 0130 00', false],
  ])('the IBAN %p can be saved: %p', (pasted, saved) => {
    // Method and offered bank are both needed: without BANK any text would pass, and without bank
    // 1 none would. Check digits 17 instead of 16 raise the remainder from 1 to 2, so that row
    // fails.
    const form = formOf({ default_deposit_method: 'BANK', bank: 1 });
    expect(form.isValidAccountNumber(ibanCharacters(pasted))).toBe(saved);
  });
});
