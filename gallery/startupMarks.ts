/** The marks a page sets on its way to its first painted frame (the start-up bench reads them). */
export const MARKS = {
  /** The root component renders: the entry's modules have been evaluated. */
  root: 'kalnix:root',
  /** React's first commit of the root. */
  committed: 'kalnix:committed',
  /** Every wanted text is in the page (set by the bench's observer). */
  texts: 'kalnix:texts',
  /** The frame after the texts appeared (set by the bench's observer). */
  painted: 'kalnix:painted',
} as const;

/** Sets the mark unless the page has it already (a root renders more than once). */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || !performance.mark) return;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}
