/*
 * Shows the products of one template in a sheet and loads further pages as the user nears the end.
 * The route's plain template map is parsed once, an effect asks the cubit for the first page, and
 * the paged scroll asks for the next ones. The cubit's state comes back through useCubitState and
 * decides between the page loader, the empty text and the grid. Loading a later page leaves the
 * grid in place and shows a spinner in the header.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  RetailerProductsCubit,
  RetailerProductsFailed,
  RetailerProductsLoading,
  RetailerProductsSuccess,
} from '#/cubits/products/RetailerProductsCubit';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ScrollUpButton } from '#/presentation/components/button/ScrollUpButton';
import { ProductGrid } from '#/presentation/components/domain/product/ProductGrid';
import { useShownProducts } from '#/presentation/components/domain/product/shownProducts';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { PageLoading } from '#/presentation/components/fundamental/PageStates';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { CollapsedSpinner } from '#/presentation/components/slivers/sliver_header_delegate/CollapsedSpinner';
import { AppText } from '#/presentation/components/text/AppText';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

export const NO_PRODUCTS = 'Δεν βρέθηκαν προϊόντα';
export { BACK_LABEL } from '#/presentation/components/fundamental/page/Page';
/** The next page is asked for this far before the end: twelve rows of the grid. */
export const NEXT_PAGE_BEFORE_END = 3000;
/**
 * The up button needs more products than this: 10 do not bring it up, 11 do.
 */
const UP_AFTER_PRODUCTS = 10;
const EXPANDED_HEIGHT = 100;
const SNAPS = [0.95] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'ProductTemplateScreen'>;

/** Every product of one template, page by page, in a sheet with its route's own product holder. */
export function ProductTemplateScreen({ route }: Props) {
  return (
    <SheetRoute snaps={SNAPS} scrollable>
      <TemplateGrid {...route.params} />
    </SheetRoute>
  );
}

/**
 * Kept apart from the screen component so that useSheet runs beneath SheetRoute.
 */
function TemplateGrid({ template: map, title }: RootStackParamList['ProductTemplateScreen']) {
  const sheet = useSheet();
  const cubit = useCubit(RetailerProductsCubit);
  const state = useCubitState(cubit);
  // Parsed once so that the object keeps its identity. A new template on each render would change
  // the effect's dependencies below and ask for the first page again and again.
  const [template] = useState(() => ProductTemplate.fromJson(map));

  useEffect(() => {
    // `true` starts from the first page; the scroll callback below passes `false` to go on with
    // the next one.
    void cubit.getProductByTemplate(template, true);
  }, [cubit, template]);

  const { products, hasMore } = useShownProducts(state, true);
  // One loading state serves two cases: the first page replaces the body with a loader, a later
  // page keeps the grid.
  const firstLoading = state instanceof RetailerProductsLoading && state.isFirstPage;
  // a failed page ends the spinner as a success does
  const loadingMore = state instanceof RetailerProductsLoading && !state.isFirstPage;

  // The callback runs when less than the given distance is left: with content of 6000 and a view
  // of 800, from a scroll of about 2200 on. Without hasMore it does nothing.
  const { scrollY, sheetScrollProps, scrollRef, beyondUp, toTop } = usePagedScroll(
    () => {
      // the holder ignores the call while a page is loading
      if (hasMore) void cubit.getProductByTemplate(template, false);
    },
    { beforeEnd: NEXT_PAGE_BEFORE_END, listState: state },
  );
  const upShown = beyondUp && products.length > UP_AFTER_PRODUCTS;

  // Stays null in a state that matches neither branch, so the no-products text does not appear
  // before an answer has come.
  let body: ReactNode = null;
  if (firstLoading) {
    body = <PageLoading minHeight={300} />;
  } else if (
    state instanceof RetailerProductsSuccess ||
    state instanceof RetailerProductsFailed ||
    loadingMore
  ) {
    body =
      products.length === 0 ? (
        <View style={styles.filling}>
          <AppText style={styles.none}>{NO_PRODUCTS}</AppText>
        </View>
      ) : (
        <ProductGrid products={products} />
      );
  }

  const SheetScrollView = sheet.ScrollView;
  // The header's spinner follows loadingMore, not firstLoading, so it does not double the loader
  // in the body.
  return (
    <Page
      header={{
        variant: 'back-and-title',
        title,
        expandedHeight: EXPANDED_HEIGHT,
        color: AppColors.fieldBackground,
        collapsedElevation: 10,
        titleSize: { expanded: FontSizes.headline, collapsed: FontSizes.title },
        builder: (progress) => <CollapsedSpinner progress={progress} shown={loadingMore} />,
      }}
      onBack={() => sheet.close()}
      background={AppColors.fieldBackground}
      statusBar={false}
      closesKeyboard
      scroll={{ scrollY }}
      floating={<ScrollUpButton shown={upShown} onPressed={toTop} />}
    >
      <SheetScrollView
        {...sheetScrollProps}
        ref={scrollRef}
        testID="template-grid"
        contentContainerStyle={styles.content}
      >
        {body}
      </SheetScrollView>
    </Page>
  );
}

/**
 * The top padding is 100 + 50 = 150, which clears the expanded header. flexGrow lets the content
 * fill a taller view, so the empty text can be centred in the space left.
 */
const styles = StyleSheet.create({
  content: { paddingTop: EXPANDED_HEIGHT + 50, paddingBottom: 150, flexGrow: 1 },
  filling: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: FontSizes.title, fontWeight: 700, color: AppColors.darkAction },
});
