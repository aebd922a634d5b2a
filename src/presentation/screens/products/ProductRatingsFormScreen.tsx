/*
 * Shows the form for rating one product and gives its opener a promise of the saved result. The
 * opener stores the product and any earlier rating as a route record and sends only the record's
 * key through navigation; the screen looks the record up again by that key. One cubit then loads
 * the questions and another sends the scores. Two small functions turn the cubits' state classes
 * into the plain kinds that RatingFormPage takes, so the page works without naming the product
 * cubits.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  ProductRatingsFormCubit,
  ProductRatingsFormFailed,
  ProductRatingsFormLoading,
  type ProductRatingsFormState,
  ProductRatingsFormSuccess,
} from '#/cubits/products/ProductRatingsFormCubit';
import {
  ProductRatingsFormSubmitCubit,
  ProductRatingsFormSubmitFailed,
  ProductRatingsFormSubmitLoading,
  type ProductRatingsFormSubmitState,
  ProductRatingsFormSubmitSuccess,
} from '#/cubits/products/ProductRatingsFormSubmitCubit';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { type Product } from '#/data/models/product/Product';
import { type ProductOwnRatingResults } from '#/data/models/product/ProductOwnRatingResults';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { type NavigationContext, pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { LeaveAtOnce } from '../common/ratings/LeaveAtOnce';
import {
  type RatingFormLoad,
  RatingFormPage,
  type RatingFormSettings,
  type RatingSubmitOutcome,
  type RatingSubmitter,
} from '../common/ratings/RatingFormPage';

export const PRODUCT_FORM_TITLE = 'Αξιολόγηση προϊόντος';

/**
 * Built once for the module, so each render hands RatingFormPage the same object.
 */
const SETTINGS: RatingFormSettings = {
  title: PRODUCT_FORM_TITLE,
  expandedHeight: 90,
  collapsedHeight: 80,
  headerColor: AppColors.white,
  roundedGreyPage: false,
  underStatusBar: false,
  closeKeyboardOnTap: false,
  endSpace: 150,
  loadNeedsUser: true,
};

/**
 * The opener and the screen must agree on this shape: the type argument given to useRouteRecord is
 * gone at run time and checks nothing.
 */
interface ProductFormHandOff {
  product: Product;
  /**
   * Undefined for a product not rated yet. The property itself is required, so a caller has to say
   * so and cannot forget it.
   */
  myRating: OwnRating | undefined;
}

/** Opens the rating form over the ratings screen; the saved rating, or none when left. */
export function openProductRatingsForm(
  context: NavigationContext,
  handOff: ProductFormHandOff,
): Promise<ProductOwnRatingResults | undefined> {
  // The record has to be stored before the push, because the route's only parameter is the key
  // that this returns.
  const recordsKey = routeRecords.put(handOff);
  return pushForResult(context, 'ProductRatingsFormScreen', { recordsKey });
}

/**
 * The last return takes in whatever the three checks above it do not match. A state class added to
 * the cubit would therefore show as initial, without a type error, until it gets its own check
 * here.
 */
function loadOf(state: ProductRatingsFormState): RatingFormLoad {
  if (state instanceof ProductRatingsFormSuccess) {
    return { kind: 'ready', questions: state.form.questions, user: state.user };
  }
  if (state instanceof ProductRatingsFormLoading) return { kind: 'loading' };
  if (state instanceof ProductRatingsFormFailed) return { kind: 'failed' };
  return { kind: 'initial' };
}

/**
 * Idle is the fallback for a state that is not sending, failed or saved, such as the one before
 * the first submit.
 */
function outcomeOf(state: ProductRatingsFormSubmitState): RatingSubmitOutcome {
  if (state instanceof ProductRatingsFormSubmitLoading) return { kind: 'sending' };
  if (state instanceof ProductRatingsFormSubmitFailed) {
    return { kind: 'failed', title: state.title, description: state.description };
  }
  if (state instanceof ProductRatingsFormSubmitSuccess)
    return { kind: 'saved', rating: state.rating };
  return { kind: 'idle' };
}

/** A product's rating form, on its route's own form holder. */
export function ProductRatingsFormScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProductRatingsFormScreen'>) {
  const handOff = useRouteRecord<ProductFormHandOff>(route.params.recordsKey);
  // With no record under the key there is no product to load. Leaving here, in a component of its
  // own, keeps the cubit hooks of ProductForm from being called conditionally.
  if (!handOff) return <LeaveAtOnce />;
  return <ProductForm {...handOff} />;
}

function ProductForm({ product, myRating }: ProductFormHandOff) {
  const formCubit = useCubit(ProductRatingsFormCubit);
  const submitCubit = useCubit(ProductRatingsFormSubmitCubit);
  // Only the loading state is read here. The submit cubit goes to the page inside the submitter,
  // together with the function that interprets its states.
  const state = useCubitState(formCubit);
  useEffect(() => {
    // The effect runs after the first render and again if the product id changes. The promise is
    // not awaited; a failed load reaches the page as a state through loadOf.
    void formCubit.getProductRatingForm(product.id);
  }, [formCubit, product.id]);

  // A new object on each render, so its identity says nothing about whether the submit state has
  // changed.
  const submitter: RatingSubmitter<ProductRatingsFormSubmitState> = {
    cubit: submitCubit,
    outcome: outcomeOf,
    // The page supplies the user, scores and review; the product id is added here.
    submit: (userId, scores, review) =>
      submitCubit.submitRating(userId, product.id, scores, review),
  };

  return (
    <RatingFormPage
      settings={SETTINGS}
      subject={
        <View style={styles.subject}>
          <NetworkImage
            uri={product.imageURL}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={product.name}
          />
          <AppText style={styles.name}>{product.name}</AppText>
        </View>
      }
      load={loadOf(state)}
      earlier={myRating}
      submitter={submitter}
    />
  );
}

/**
 * The picture has a box 90 high and as wide as its parent, and contain fits the whole image into
 * it without cropping.
 */
const styles = StyleSheet.create({
  subject: { padding: Spacing.lg },
  picture: { height: 90, width: '100%' },
  name: {
    marginTop: Spacing.xxl,
    fontSize: FontSizes.body,
    fontWeight: 700,
    color: AppColors.black,
  },
});
