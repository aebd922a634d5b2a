import { fireEvent, screen, within } from '@testing-library/react-native';

import { STARS_TEST_ID } from '#/presentation/components/domain/rating/RatingStars';

const STAR = 38;

/**
 * Taps the `stars`-th star of the interactive star row scored for `question`, as a finger
 * does: the row's width is laid out, then a touch starts and ends over that star.
 */
export async function tapStar(question: string, stars: number): Promise<void> {
  const adjustable = screen.getByRole('adjustable', { name: new RegExp(`^${question}:`) });
  const row = within(adjustable).getByTestId(STARS_TEST_ID, { includeHiddenElements: true });
  await fireEvent(row, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: STAR * 5, height: STAR } },
  });
  const touch = {
    nativeEvent: { locationX: (stars - 0.5) * STAR, locationY: STAR / 2 },
    touchHistory: { numberActiveTouches: 1 },
  };
  await fireEvent(row, 'responderStart', touch);
  await fireEvent(row, 'responderEnd', { ...touch, touchHistory: { numberActiveTouches: 0 } });
}

/** The score the row scored for `question` shows (its accessibility value). */
export function shownScore(question: string): number {
  const row = screen.getByRole('adjustable', { name: new RegExp(`^${question}:`) });
  return row.props.accessibilityValue.now as number;
}
