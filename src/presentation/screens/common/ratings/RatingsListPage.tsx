import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ItemRating } from '#/data/models/product/ItemRating';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { type ProductOwnRatingResults } from '#/data/models/product/ProductOwnRatingResults';
import { MainButton } from '#/presentation/components/button/MainButton';
import { ProductRatingsWidget } from '#/presentation/components/domain/rating/ProductRatingsWidget';
import { RatingReviewsBlock } from '#/presentation/components/domain/rating/RatingReviews';
import { placeReview } from '#/presentation/components/domain/rating/ratingsList';
import { useAnswerOnLeave, useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RatingsListResult } from '#/presentation/navigation/routes';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';

import { type RatingsFrameSettings, RatingsPageFrame } from './RatingsPageFrame';

export interface RatingsListSettings extends RatingsFrameSettings {
  rateButton: string;
  /** The summary and the button in a block of their own under the subject's block. */
  summaryOwnBlock: boolean;
}

export interface RatingsListPageProps {
  settings: RatingsListSettings;
  /** What is rated, at the top of the first block. */
  subject: ReactNode;
  /** Copied at start: the page keeps its own list and answers it when it leaves. */
  ratings: readonly ItemRating[];
  myRating: OwnRating | undefined;
  /**
   * The rate button: opens the form from the latest own rating; its saved result, or
   * none (left without saving, or not opened).
   */
  rate: (myRating: OwnRating | undefined) => Promise<ProductOwnRatingResults | undefined>;
  /** After a saved rating has reached the list. */
  onSaved?: () => void;
}

/** Every review of a product or store under its summary, with the button that rates it. */
export function RatingsListPage({
  settings,
  subject,
  ratings: given,
  myRating: givenOwn,
  rate,
  onSaved,
}: RatingsListPageProps) {
  const [list, setList] = useState<RatingsListResult>(() => ({
    ratings: [...given],
    myRating: givenOwn,
  }));
  const latest = useRef(list);
  const rating = useRef(false);
  const { closeWith } = useRouteResult<'ProductRatingsScreen'>();
  useAnswerOnLeave<'ProductRatingsScreen'>(list);

  const onMyRate = async () => {
    if (rating.current) return;
    rating.current = true;
    try {
      const saved = await rate(latest.current.myRating);
      if (!saved) return;
      const next = {
        ratings: placeReview(latest.current.ratings, saved.rating),
        myRating: saved.myRating,
      };
      latest.current = next;
      setList(next);
      onSaved?.();
    } finally {
      rating.current = false;
    }
  };

  const button = (
    <View style={styles.button}>
      <MainButton isEnabled onPressed={onMyRate} text={settings.rateButton} fontWeight={400} />
    </View>
  );
  const summary = <ProductRatingsWidget ratings={list.ratings} showCount />;

  return (
    <RatingsPageFrame settings={settings} onBack={() => closeWith(latest.current)}>
      {settings.summaryOwnBlock ? (
        <>
          <View style={styles.block}>{subject}</View>
          <View style={[styles.block, styles.summaryBlock]}>
            {summary}
            {button}
          </View>
        </>
      ) : (
        <View style={[styles.block, styles.combinedBlock]}>
          {subject}
          {summary}
          {button}
        </View>
      )}
      <RatingReviewsBlock ratings={list.ratings} />
      <View style={styles.end} />
    </RatingsPageFrame>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white },
  summaryBlock: { marginTop: Spacing.md, paddingTop: 20, paddingBottom: 20 },
  combinedBlock: { paddingBottom: Spacing.xxl },
  button: { marginTop: Spacing.lg, marginHorizontal: Spacing.lg },
  end: { height: 150 },
});
