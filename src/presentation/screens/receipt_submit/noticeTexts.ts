import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

/** The day by which the shopper hears back: ten calendar days on, "dd/MM/yyyy". */
export function answerDate(now: Date): string {
  // calendar days: ten times 24 hours would end on the wrong day across a clock change
  return format(addDays(now, 10), 'dd/MM/yyyy');
}

/** The answer-date line of the manual-check notice. */
export function manualCheckText(now: Date = new Date()): string {
  return `Θα σε ενημερώσουμε έως ${answerDate(now)} - \nπαρακολούθησε την πορεία της απόδειξης στο section ΑΠΟΔΕΙΞΕΙΣ`;
}

/** The answer-date line of the wrong-data notice ("απόδειξής" in this one). */
export function wrongDataText(now: Date = new Date()): string {
  return `Θα σε ενημερώσουμε έως ${answerDate(now)} - \nπαρακολούθησε την πορεία της απόδειξής στο section ΑΠΟΔΕΙΞΕΙΣ`;
}
