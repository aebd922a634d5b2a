/*
 * Lists a product's reviews under its picture, with a button that opens the rating form. The
 * caller's hand-off is stored in the route records, and the route params carry its key. The screen
 * reads the object back by that key and passes ratings and picture to the shared list page. The
 * promise made at the push brings the list's result back to the caller.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { type ItemRating } from '#/data/models/product/ItemRating';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { type Product } from '#/data/models/product/Product';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { type NavigationContext, pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RatingsListResult, type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';

import { openProductRatingsForm } from './ProductRatingsFormScreen';
import { LeaveAtOnce } from '../common/ratings/LeaveAtOnce';
import { RatingsListPage, type RatingsListSettings } from '../common/ratings/RatingsListPage';

export const PRODUCT_RATINGS_TITLE = 'Αξιολόγηση προϊόντος';
export const RATE_PRODUCT_TEXT = 'Αξιολόγησε το προϊόν';

/**
 * Built once outside the component, so each render hands the list page the same object.
 */
const SETTINGS: RatingsListSettings = {
  title: PRODUCT_RATINGS_TITLE,
  rateButton: RATE_PRODUCT_TEXT,
  expandedHeight: 120,
  collapsedHeight: 100,
  headerColor: AppColors.white,
  roundedGreyPage: false,
  underStatusBar: true,
  summaryOwnBlock: false,
};

/** What the product ratings screen is opened with. */
export interface ProductRatingsHandOff {
  product: Product;
  ratings: readonly ItemRating[];
  /**
   * Undefined when there is no own rating to hand over.
   */
  myRating: OwnRating | undefined;
}

/**
 * Pushes the product's ratings screen (for a signed-in user); completes when it has gone,
 * with its reviews as they stand then.
 */
export function openProductRatings(
  context: NavigationContext,
  handOff: ProductRatingsHandOff,
): Promise<RatingsListResult | undefined> {
  // Stored before the push, because the new screen looks the record up by this key as it renders.
  const recordsKey = routeRecords.put(handOff);
  return pushForResult(context, 'ProductRatingsScreen', { recordsKey });
}

/** Every review of a product, with the button that opens the rating form. */
export function ProductRatingsScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ProductRatingsScreen'>) {
  const handOff = useRouteRecord<ProductRatingsHandOff>(route.params.recordsKey);
  // With no record under the key there is nothing to draw, so LeaveAtOnce is rendered in its place
  // and the lines below can rely on the hand-off.
  if (!handOff) return <LeaveAtOnce />;
  const { product } = handOff;
  // `rate` takes the own rating as an argument from the list page; handOff.myRating is the one the
  // screen was opened with.
  return (
    <RatingsListPage
      settings={SETTINGS}
      subject={
        <NetworkImage
          uri={product.imageURL}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={product.name}
        />
      }
      ratings={handOff.ratings}
      myRating={handOff.myRating}
      rate={(myRating) => openProductRatingsForm(navigation, { product, myRating })}
    />
  );
}

const styles = StyleSheet.create({ picture: { height: 180, width: '100%' } });
