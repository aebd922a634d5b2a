import { OwnRating } from '#/data/models/product/OwnRating';
import { DataUtils } from '#/utils/DataUtils';

/** The longest review the service takes. */
export const REVIEW_MAX_LENGTH = 140;

/**
 * One score per current question, in question order (0: none yet): the earlier rating's
 * score of that question where it has one. The earlier rating is only read.
 */
export function startingAnswers(questions: number, earlier: OwnRating | undefined): number[] {
  return Array.from({ length: questions }, (_, i) => earlier?.scores.get(i) ?? 0);
}

/** Every current question has at least one star (a form without questions never is). */
export function allScored(answers: readonly number[]): boolean {
  return answers.length > 0 && answers.every((score) => score >= 1);
}

/** The own rating made of what was sent: the scores by question, the review trimmed. */
export function submittedRating(scores: readonly number[], review: string): OwnRating {
  return new OwnRating(
    new Map(scores.map((score, i) => [i, score])),
    DataUtils.trimToNull(review) ?? '',
  );
}
