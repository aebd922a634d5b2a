import { formatGreek, formatWithPoint } from './greekNumbers';

export class DataUtils {
  /** Euros with two decimals in the Greek pattern (1234.567 → "1.234,57"); "-" without a value. */
  static toPrice(value: number | null | undefined): string {
    if (value == null || !Number.isFinite(value)) return '-';
    return formatGreek(value, 2);
  }

  /** A whole number in the Greek pattern, never with decimals (1500 → "1.500"). */
  static toPoints(value: number): string {
    if (!Number.isFinite(value)) return '-';
    return formatGreek(value, 0);
  }

  /** A score with one decimal and a point, rounded as prices are (4 → "4.0", 4.35 → "4.4"). */
  static toOneDecimal(value: number): string {
    if (!Number.isFinite(value)) return '-';
    return formatWithPoint(value, 1);
  }

  /** The text without surrounding white space; none when nothing is left. */
  static trimToNull(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    const trimmed = text.trim();
    return trimmed === '' ? undefined : trimmed;
  }

  /**
   * The service writes line breaks as a backslash followed by "n": each such pair becomes a
   * line break, nothing else changes.
   */
  static withLineBreaks(text: string): string {
    return text.replaceAll('\\n', '\n');
  }

  /** Equal after trimming, a blank text counting as none; case counts. */
  static equalNullSafe(a: string | null | undefined, b: string | null | undefined): boolean {
    return DataUtils.trimToNull(a) === DataUtils.trimToNull(b);
  }
}
