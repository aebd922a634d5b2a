import { type Bank } from '#/data/models/objects/Bank';
import { type User } from '#/data/models/objects/User';
import { Validator } from '#/utils/Validator';

export const FEMALE_TEXT = 'Γυναίκα';
export const MALE_TEXT = 'Άνδρας';
/** What the password field shows for a password the user has not touched. */
export const PASSWORD_PLACEHOLDER = '************';
export const IBAN_LENGTH = 25;
const MIN_NAME_LENGTH = 3;
const MIN_PASSWORD_LENGTH = 5;

const GENDER_CODES: Record<string, string> = { [FEMALE_TEXT]: 'FEMALE', [MALE_TEXT]: 'MALE' };

/**
 * The IBAN field takes letters and digits only (the phone keypad also offers + * # , ;), in
 * upper case; a pasted IBAN loses its "GR", which the field shows before the text already.
 */
export const ibanCharacters = (text: string) => {
  const kept = text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return kept.startsWith('GR') ? kept.slice(2) : kept;
};

/** A Greek IBAN after its "GR": 25 digits whose check digits pass the ISO 13616 mod-97 check. */
export function isGreekIban(afterCountry: string): boolean {
  if (!/^\d{25}$/.test(afterCountry)) return false;
  // the country code and check digits move to the end, the letters as numbers (G 16, R 27)
  const rearranged = `${afterCountry.slice(2)}1627${afterCountry.slice(0, 2)}`;
  let remainder = 0;
  for (const digit of rearranged) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

/**
 * The rules of the personal-details form over its working copy of the user: every
 * validator stores the text it is given into that copy, then says whether it is acceptable.
 * The copy never holds the password field's placeholder, only a password the user typed.
 */
export class UserDetailsForm {
  /** The user has begun to set or change the password; never cleared again. */
  isPasswordEdited = false;
  /** The IBAN of the loaded user, without its country code. */
  readonly initAccountNumber: string | undefined;
  /** The reference bank: the loaded user's, else the first offered; else the first chosen. */
  initBankId: number | undefined;

  constructor(
    readonly user: User,
    readonly banks: readonly Bank[],
  ) {
    this.initAccountNumber = user.bankAccount;
    this.initBankId = user.bankId ?? banks[0]?.id;
  }

  /** The bank whose tile is selected: the user's bank, when the list offers it. */
  get chosenBank(): Bank | undefined {
    if (this.user.defaultDepositMethod !== 'BANK') return undefined;
    return this.banks.find((bank) => bank.id === this.user.bankId);
  }

  isValidFirstName = (text: string): boolean => {
    this.user.firstName = text;
    return text.length >= MIN_NAME_LENGTH;
  };

  isValidLastName = (text: string): boolean => {
    this.user.lastName = text;
    return text.length >= MIN_NAME_LENGTH;
  };

  isValidGender = (): boolean => (this.user.gender ?? '') !== '';

  isValidBirthDate = (): boolean => this.user.dateOfBirth !== undefined;

  isValidPassword = (text: string | undefined): boolean => {
    const trimmed = (text ?? '').trim();
    if (trimmed !== '') this.isPasswordEdited = true;
    this.user.password = text;
    return !this.isPasswordEdited || trimmed.length >= MIN_PASSWORD_LENGTH;
  };

  isValidPaypal = (text: string | undefined): boolean => {
    this.user.paypalEmail = text;
    if (this.user.defaultDepositMethod !== 'PAYPAL') return true;
    return text !== undefined && Validator.validateEmail(text);
  };

  isValidAccountNumber = (text: string | undefined): boolean => {
    this.user.bankAccount = text;
    if (this.user.defaultDepositMethod !== 'BANK') return true;
    return text?.length === IBAN_LENGTH && isGreekIban(text) && this.chosenBank !== undefined;
  };

  /** Every rule, in order, over the working copy's own values. */
  isValid(): boolean {
    const { user } = this;
    return (
      this.isValidFirstName(user.firstName ?? '') &&
      this.isValidLastName(user.lastName ?? '') &&
      this.isValidGender() &&
      this.isValidBirthDate() &&
      this.isValidPassword(user.password) &&
      this.isValidPaypal(user.paypalEmail) &&
      this.isValidAccountNumber(user.bankAccount)
    );
  }

  onPaypalClicked(): void {
    // the bank and the IBAN stay in the copy; the profile change leaves them out
    this.user.defaultDepositMethod = 'PAYPAL';
  }

  /**
   * Chooses a bank. Another bank than the reference bank starts from an empty IBAN; the
   * reference bank gets the loaded IBAN back. Answers the IBAN field's new text, or none
   * when the field keeps what it has.
   */
  onBankSelected(bank: Bank): string | undefined {
    this.initBankId ??= bank.id;
    this.user.defaultDepositMethod = 'BANK';
    this.user.bankId = bank.id;
    if (bank.id !== this.initBankId) {
      this.user.bankAccount = undefined;
      return '';
    }
    if (this.initAccountNumber !== undefined && this.initAccountNumber !== '') {
      this.user.bankAccount = this.initAccountNumber;
      return this.initAccountNumber;
    }
    return undefined;
  }

  /** A tap on the marked option (not `selected`) keeps the gender as it is. */
  onGenderSelected(option: string, selected: boolean): void {
    const code = GENDER_CODES[option];
    if (!selected || code === undefined) return;
    this.user.genderText = option;
    this.user.gender = code;
  }

  onDateOfBirthPicked(date: Date): void {
    // a calendar date: the picked day at local midnight
    this.user.dateOfBirth = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** "Αλλαγή κωδικού": from now on saving needs a new password. */
  onPasswordChangeRequest(): void {
    this.isPasswordEdited = true;
    this.user.password = undefined;
  }

  /** Before saving: the texts of the fields that the copy does not follow by itself. */
  takeTexts(texts: { firstName: string; lastName: string; paypal: string; iban: string }): void {
    this.user.firstName = texts.firstName;
    this.user.lastName = texts.lastName;
    this.user.paypalEmail = texts.paypal;
    this.user.bankAccount = texts.iban;
  }
}
