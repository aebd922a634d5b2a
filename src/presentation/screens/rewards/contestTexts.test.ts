/*
 * Checks the Greek long date and the masking of addresses.
 */
import { contestDate, maskEmail } from './contestTexts';

describe('contest texts', () => {
  // Months count from 0 in the Date constructor, so 2 is March; midnight and 23:59 must stay on
  // their own day.
  it.each`
    date                             | shown
    ${new Date(2025, 2, 14, 10, 30)} | ${'Παρασκευή 14 Μαρτίου 2025'}
    ${new Date(2024, 0, 1, 0, 0)}    | ${'Δευτέρα 1 Ιανουαρίου 2024'}
    ${new Date(2024, 7, 15, 23, 59)} | ${'Πέμπτη 15 Αυγούστου 2024'}
  `('writes $date as $shown', ({ date, shown }) => {
    expect(contestDate(date)).toBe(shown);
    expect(contestDate(date)).not.toContain(',');
  });

  // Covers the edges: nothing before the "@", no "@" at all, and an empty text, which stays empty.
  it.each`
    email                 | shown
    ${'nikos@example.gr'} | ${'n***@example.gr'}
    ${'a@b.gr'}           | ${'a***@b.gr'}
    ${'@example.gr'}      | ${'***@example.gr'}
    ${'no address'}       | ${'***'}
    ${''}                 | ${''}
  `('masks "$email" as "$shown"', ({ email, shown }) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
