/**
 * Greek number texts ("." between thousands, "," before decimals), written by
 * hand: Intl's output differs between JavaScript engines.
 */

/** The decimal digits of |value| as written by JavaScript's shortest form, without exponent. */
function decimalDigits(value: number): { whole: string; fraction: string } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!m) throw new RangeError(`not a finite number: ${value}`);
  let whole = m[1];
  let fraction = m[2] ?? '';
  const exponent = m[3] ? Number(m[3]) : 0;
  if (exponent > 0) {
    fraction = fraction.padEnd(exponent, '0');
    whole += fraction.slice(0, exponent);
    fraction = fraction.slice(exponent);
  } else if (exponent < 0) {
    const digits = whole.padStart(-exponent + 1, '0');
    whole = digits.slice(0, digits.length + exponent);
    fraction = digits.slice(digits.length + exponent) + fraction;
  }
  return { whole: whole.replace(/^0+(?=\d)/, ''), fraction };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** `value` rounded to `decimals` places, a tie going away from zero, as digit texts. */
function roundedParts(value: number, decimals: number) {
  const { whole, fraction } = decimalDigits(value);
  let digits = whole + fraction.padEnd(decimals, '0').slice(0, decimals);
  if (fraction.length > decimals && fraction[decimals] >= '5') digits = increment(digits);
  const intPart = (digits.slice(0, digits.length - decimals) || '0').replace(/^0+(?=\d)/, '');
  const decPart = digits.slice(digits.length - decimals);
  const negative = value < 0 && /[1-9]/.test(digits);
  return { intPart, decPart, negative };
}

/**
 * `value` rounded to `decimals` places, a tie going away from zero, in the
 * Greek pattern with exactly `decimals` decimals. The rounding works on the
 * number's shortest decimal text, so 1.005 is a tie (its binary value is a
 * hair below) and gives 1,01, as a reader of the number expects.
 */
export function formatGreek(value: number, decimals: number): string {
  const { intPart, decPart, negative } = roundedParts(value, decimals);
  const text = groupThousands(intPart) + (decimals > 0 ? `,${decPart}` : '');
  return negative ? `-${text}` : text;
}

/** Rounded as `formatGreek` rounds, written with a point and without grouping (4.35 → "4.4"). */
export function formatWithPoint(value: number, decimals: number): string {
  const { intPart, decPart, negative } = roundedParts(value, decimals);
  const text = intPart + (decimals > 0 ? `.${decPart}` : '');
  return negative ? `-${text}` : text;
}
