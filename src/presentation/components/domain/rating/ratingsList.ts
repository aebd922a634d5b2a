import { type ItemRating } from '#/data/models/product/ItemRating';
import { DataUtils } from '#/utils/DataUtils';

/** What a summary or a row shows in place of a score when there is none. */
export const NO_SCORE_TEXT = '---';

/** Whether the service gave the review a score (it sends none as -1). */
export function hasScore(rating: ItemRating): boolean {
  return Number.isFinite(rating.rateAverage) && rating.rateAverage >= 0;
}

/** The mean score of the reviews that carry one; none when none does. */
export function ratingsAverage(ratings: readonly ItemRating[]): number | undefined {
  const scored = ratings.filter(hasScore);
  if (scored.length === 0) return undefined;
  return scored.reduce((sum, r) => sum + r.rateAverage, 0) / scored.length;
}

/** A score with one decimal and a point ("4.0"), or "---" for none. */
export function scoreText(score: number | undefined): string {
  return score === undefined ? NO_SCORE_TEXT : DataUtils.toOneDecimal(score);
}

/**
 * The list with a saved review in it: in place of the first review with its id, else
 * first. The list given is left as it was.
 */
export function placeReview(ratings: readonly ItemRating[], saved: ItemRating): ItemRating[] {
  const at = ratings.findIndex((r) => r.id === saved.id);
  if (at < 0) return [saved, ...ratings];
  const next = [...ratings];
  next[at] = saved;
  return next;
}
