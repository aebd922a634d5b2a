/*
 * Draws the rating summary, its empty counterpart, the review row and the block of reviews, and
 * compares what they show with literal texts. Most checks read the non-empty texts in drawing
 * order, so a text that moves, doubles or disappears fails them. Stars carry no text and are
 * checked through their accessibility label instead.
 */
import { render, screen } from '@testing-library/react-native';

import { ItemRating } from '#/data/models/product/ItemRating';

import { ProductRatingsEmptyWidget, ProductRatingsWidget } from './ProductRatingsWidget';
import { RatingReviewRow, RatingReviewsBlock } from './RatingReviews';

/**
 * The changes are assigned after construction, so an explicit `undefined` really removes the date
 * or the text; as a constructor default it would bring the sample value back.
 */
const review = (rateAverage: number, changes: Partial<ItemRating> = {}) =>
  Object.assign(new ItemRating(1, 'Ελένη', rateAverage, 'Καλό', new Date(2025, 2, 4), 0), changes);

/** The texts drawn, in order. */
const texts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('ProductRatingsWidget', () => {
  // reviews without a score (-1) are left out of the mean but counted
  it.each`
    scores             | showCount | shown
    ${[]}              | ${true}   | ${['---', '0 ΑΞΙΟΛΟΓΗΣΕΙΣ']}
    ${[4]}             | ${true}   | ${['4.0', '1 ΑΞΙΟΛΟΓΗΣΕΙΣ']}
    ${[4, 4.5]}        | ${true}   | ${['4.3', '2 ΑΞΙΟΛΟΓΗΣΕΙΣ']}
    ${[4.35]}          | ${false}  | ${['4.4', 'ΟΛΕΣ ΟΙ ΑΞΙΟΛΟΓΗΣΕΙΣ (1)']}
    ${[5, -1]}         | ${true}   | ${['5.0', '2 ΑΞΙΟΛΟΓΗΣΕΙΣ']}
    ${[-1, -1]}        | ${false}  | ${['---', 'ΟΛΕΣ ΟΙ ΑΞΙΟΛΟΓΗΣΕΙΣ (2)']}
    ${[3, 4, 4, 5, 5]} | ${true}   | ${['4.2', '5 ΑΞΙΟΛΟΓΗΣΕΙΣ']}
  `('$scores (showCount $showCount) shows $shown', async ({ scores, showCount, shown }) => {
    // 4.35 is held in binary as slightly less than 4.35, so a plain `toFixed(1)` would give 4.3;
    // the table asks for 4.4.
    const ratings = (scores as number[]).map((score) => review(score));
    await render(<ProductRatingsWidget ratings={ratings} showCount={showCount} />);
    expect(texts()).toEqual(shown);
  });

  // The mean is (4.5 + 4.5) / 2 = 4.5; with the -1 taken in it would be 8 / 3, about 2.7.
  it('fills the stars to the mean, by halves; none without a score', async () => {
    await render(
      <>
        <ProductRatingsWidget ratings={[review(4.5), review(4.5), review(-1)]} showCount />
        <ProductRatingsEmptyWidget text="ΑΞΙΟΛΟΓΗΣΕ ΠΡΩΤΟΣ ΤΟ ΚΑΤΑΣΤΗΜΑ" />
      </>,
    );
    expect(screen.getByLabelText('4.5 από 5 αστέρια')).toBeOnTheScreen();
    expect(screen.getByLabelText('0.0 από 5 αστέρια')).toBeOnTheScreen();
    expect(screen.getByText('ΑΞΙΟΛΟΓΗΣΕ ΠΡΩΤΟΣ ΤΟ ΚΑΤΑΣΤΗΜΑ')).toBeOnTheScreen();
  });
});

describe('RatingReviewRow', () => {
  // Only status 2 brings the badge, between name and date. An empty name or a missing review
  // leaves no entry, because `/./` needs at least one character to match.
  it.each`
    changes                                   | shown
    ${{}}                                     | ${['Ελένη', '04/03/2025', 'Mέση Βαθμολογία 4.3', 'Καλό']}
    ${{ status: 2 }}                          | ${['Ελένη', 'Υπό εξέταση', '04/03/2025', 'Mέση Βαθμολογία 4.3', 'Καλό']}
    ${{ status: 1, createdAt: undefined }}    | ${['Ελένη', 'N/A', 'Mέση Βαθμολογία 4.3', 'Καλό']}
    ${{ rateAverage: -1, review: undefined }} | ${['Ελένη', '04/03/2025', 'Mέση Βαθμολογία ---']}
    ${{ userName: '', rateAverage: 4.35 }}    | ${['04/03/2025', 'Mέση Βαθμολογία 4.4', 'Καλό']}
  `('$changes shows $shown', async ({ changes, shown }) => {
    await render(<RatingReviewRow rating={review(4.25, changes)} />);
    expect(texts()).toEqual(shown);
  });

  it('the block lists the reviews in order under its title, and is absent without any', async () => {
    const ratings = [review(4, { userName: 'Α' }), review(3, { id: 2, userName: 'Β' })];
    const { rerender } = await render(<RatingReviewsBlock ratings={ratings} />);
    // Dates and scores are filtered out, which leaves the title and the names to prove the order.
    expect(texts().filter((t) => ['Όλες οι αξιολογήσεις', 'Α', 'Β'].includes(t))).toEqual([
      'Όλες οι αξιολογήσεις',
      'Α',
      'Β',
    ]);
    await rerender(<RatingReviewsBlock ratings={[]} />);
    // `queryByText` gives null for a missing text, where `getByText` would throw before the check.
    expect(screen.queryByText('Όλες οι αξιολογήσεις')).toBeNull();
  });
});
