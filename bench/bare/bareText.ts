/** The one text of the baseline page, which the benchmark waits for. */
export const BARE_TEXT = 'Καλημέρα';
