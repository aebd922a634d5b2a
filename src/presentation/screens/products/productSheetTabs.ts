/** The tabs of the product sheet's collapsed header, by index. */
export const PRODUCT_TABS = ['Τίτλος', 'Περιγραφή', 'Τιμές', 'Σχετικά προϊόντα', 'Όροι'] as const;

/** Where a section of the sheet's list lies, in the list's own coordinates. */
export interface SectionBox {
  y: number;
  height: number;
}

/**
 * The tab of the section at the top of the list's view. Sections 0 to 2 (ratings, name,
 * price) are the title's; from the description on, each section has its own tab, the
 * terms' being the last. Sections not measured yet (or empty) do not count.
 */
export function selectedTabAt(sections: readonly (SectionBox | undefined)[], viewTop: number) {
  'worklet';
  let top = -1;
  for (let index = 0; index < sections.length; index++) {
    const box = sections[index];
    if (box == null) continue;
    top = index;
    if (box.y + box.height > viewTop) break;
  }
  // past every section (the space at the end): the last one's tab
  return Math.min(Math.max(top - 2, 0), PRODUCT_TABS.length - 1);
}
