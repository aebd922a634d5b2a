import { format } from 'date-fns/format';
import { el } from 'date-fns/locale/el';

/** A draw's date in the Greek long form (weekday, day, month, year), without commas. */
export function contestDate(date: Date): string {
  return format(date, 'EEEE d MMMM y', { locale: el }).replaceAll(',', '');
}

/**
 * A winner's address shown masked: "n***@example.gr"; a text without "@" shows "***", and a
 * winner without an address (no user) shows nothing.
 */
export function maskEmail(email: string): string {
  if (email === '') return '';
  const at = email.lastIndexOf('@');
  if (at < 0) return '***';
  return `${email.slice(0, Math.min(at, 1))}***${email.slice(at)}`;
}
