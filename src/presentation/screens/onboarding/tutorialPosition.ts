/**
 * Whether the pager stands on its last page: a page that is sliding counts as the one
 * before it, so the flag turns on once the last page has settled and off as soon as it is
 * dragged back. With one page the first position is already the last.
 */
export function isLastPage(position: number, count: number): boolean {
  'worklet';
  return Math.floor(position) === count - 1;
}
