/*
 * Pins the notice texts to fixed moments, so the results do not depend on the day the tests run.
 */
import { answerDate, manualCheckText, wrongDataText } from './noticeTexts';

describe('notice texts', () => {
  // Months count from 0 in the Date constructor: 2 is March and 11 is December, so 25 December
  // 2024 plus ten days gives 04/01/2025.
  test.each([
    ['an ordinary day', new Date(2025, 2, 14, 10, 30), '24/03/2025'],
    // ten times 24 hours from here ends past midnight where the clocks go forward on the 30th
    ['late in the evening before a clock change', new Date(2025, 2, 21, 23, 30), '31/03/2025'],
    ['across the end of a year', new Date(2024, 11, 25, 8, 0), '04/01/2025'],
  ])('the answer date is ten calendar days on: %s', (_, now, expected) => {
    expect(answerDate(now)).toBe(expected);
  });

  // The two sentences differ only in the accent of one word.
  test('both wordings, with the date and a line break', () => {
    const now = new Date(2025, 2, 14, 10, 30);
    expect(manualCheckText(now)).toBe(
      'Θα σε ενημερώσουμε έως 24/03/2025 - \nπαρακολούθησε την πορεία της απόδειξης στο section ΑΠΟΔΕΙΞΕΙΣ',
    );
    expect(wrongDataText(now)).toBe(
      'Θα σε ενημερώσουμε έως 24/03/2025 - \nπαρακολούθησε την πορεία της απόδειξής στο section ΑΠΟΔΕΙΞΕΙΣ',
    );
  });
});
