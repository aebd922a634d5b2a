/** The digits a person types after the field's fixed "+30 69". */
export const MOBILE_NUMBER_LENGTH = 8;

const FULL_NUMBER = /^69\d{8}$/;
const COUNTRY_CODES = ['0030', '30'];

/**
 * What the mobile-number field keeps of a typed or pasted text: digits only (keypad symbols
 * and spaces dropped), and a whole Greek mobile number ("69" and 8 digits, with or without
 * "+30", "0030" or "30" before it) becomes its last 8 digits, the part after "+30 69". Any
 * other text stays as it is, so a longer one is never cut into somebody else's number.
 */
export function mobileNumberInput(next: string): string {
  const digits = next.replace(/\D/g, '');
  if (digits.length <= MOBILE_NUMBER_LENGTH) return digits;
  for (const national of [
    digits,
    ...COUNTRY_CODES.filter((code) => digits.startsWith(code)).map((code) =>
      digits.slice(code.length),
    ),
  ]) {
    if (FULL_NUMBER.test(national)) return national.slice(-MOBILE_NUMBER_LENGTH);
  }
  return digits;
}

/** Only the 8 digits after "69" can be sent. */
export const isMobileNumber = (text: string) => /^\d{8}$/.test(text);
