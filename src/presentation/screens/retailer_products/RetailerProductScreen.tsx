/*
 * Draws a paged product list, as a three-column grid or as reward rows, under a header with
 * search, category pills and filter chips. One template object, private to the screen, carries the
 * request parameters: a filter or category change updates the screen state, rewrites the template
 * in place and asks the products cubit for page 1 again. Search text stays outside the template in
 * a ref and is handed over with the requests that must keep it. Answers return as cubit states,
 * from which the products area, the paging spinner and the filter titles are derived.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { CategoriesCubit, CategoriesSuccess } from '#/cubits/products/CategoriesCubit';
import { CouponCampaignCubit, CouponCampaignSuccess } from '#/cubits/products/CouponCampaignCubit';
import {
  RetailerProductsCubit,
  RetailerProductsFailed,
  RetailerProductsInitial,
  RetailerProductsLoading,
  RetailerProductsSuccess,
} from '#/cubits/products/RetailerProductsCubit';
import { FilterType } from '#/data/models/common/enums';
import { type Retailer } from '#/data/models/objects/Retailer';
import { type Category } from '#/data/models/product/Category';
import { type Product } from '#/data/models/product/Product';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { system } from '#/platform/system';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { PillButton } from '#/presentation/components/button/PillButton';
import { PillWhiteButton } from '#/presentation/components/button/PillWhiteButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { ScrollUpButton } from '#/presentation/components/button/ScrollUpButton';
import {
  FILTERS_LABEL,
  FilterProduct,
} from '#/presentation/components/domain/filter/FilterProduct';
import { ProductRetailerWidget } from '#/presentation/components/domain/product/ProductRetailerWidget';
import { ProductWidget } from '#/presentation/components/domain/product/ProductWidget';
import { useShownProducts } from '#/presentation/components/domain/product/shownProducts';
import { SearchForm } from '#/presentation/components/form/SearchForm';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { AnimatedFlashList } from '#/presentation/components/list/AnimatedFlashList';
import { usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { CollapsedSpinner } from '#/presentation/components/slivers/sliver_header_delegate/CollapsedSpinner';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import {
  getDisplayFilters,
  PAGING_BAND,
  rebuildParams,
  type RewardRow,
  rewardRows,
  searchTermOf,
  seedFilters,
  titleCampaignFilters,
  titleCategoryFilters,
} from './productListRules';

export const ALL_PRODUCTS = 'Όλα τα προϊόντα';
export const NO_PRODUCTS = 'Δεν βρέθηκαν προϊόντα';
export const MORE_FILTERS = 'Περισσότερα γρήγορα φίλτρα';
export const SEARCH_HINT = 'Αναζήτηση';
export { BACK_LABEL } from '#/presentation/components/fundamental/page/Page';
const BACKGROUND = AppColors.fieldBackground;
/**
 * Used twice: as the page header's expanded height and as the blank space at the top of the list.
 * The two must stay equal, or the search box would start under the header or leave a gap below it.
 */
const HEADER_HEIGHT = 100;
const GRID_ROW = 215;
/**
 * Wait before the pill row is scrolled by code, which gives the row time to be drawn with its new
 * content.
 */
const SCROLL_DELAY_MS = 300;
const UP_AFTER_PRODUCTS = 10;

type Props = NativeStackScreenProps<RootStackParamList, 'RetailerProductScreen'>;

/**
 * What is worked out once from the route params. `initialRewardId` is read out separately because
 * the template's params are rewritten later, while each rewrite still needs the reward id the
 * screen was opened with.
 */
interface Setup {
  template: ProductTemplate;
  initialRewardId: number | undefined;
  selected: ProductSelectedFilter[];
}

/** The paged products of one template with search, category pills and filter chips. */
export function RetailerProductScreen({ route, navigation }: Props) {
  const params = route.params;
  // Absent when the list is opened without a chain, as for rewards; the title and the analytics
  // event below depend on that.
  const retailer = useRouteRecord<Retailer>(params.retailer);
  // the screen's own copy: the opener's template never changes
  const [setup] = useState<Setup>(() => {
    const template = ProductTemplate.fromJson(params.template);
    return {
      template,
      initialRewardId: template.params.rewardId,
      selected: seedFilters(template, params.showFirstLevelCategorySelected),
    };
  });
  // The same object for the life of the screen. Changing its params triggers no render, so what is
  // drawn comes from `selected` and `rootCategoryId`, and those must be set whenever the template
  // is rewritten.
  const template = setup.template;
  // A title in the params wins over the chain's name; with neither, the header stays blank.
  const title = params.title ?? retailer?.name ?? '';
  const { hideCategories, showRewardsCells, showFirstLevelCategorySelected, useRewardFilters } =
    params;

  const cubit = useCubit(RetailerProductsCubit);
  const state = useCubitState(cubit);
  const categoriesCubit = useCubit(CategoriesCubit);
  const categoriesState = useCubitState(categoriesCubit);
  const campaignCubit = useCubit(CouponCampaignCubit);

  const [selected, setSelected] = useState(setup.selected);
  // The highlighted pill; undefined stands for the "all products" pill. It can differ from the
  // category filter in `selected`, since choosing a nested category leaves the root as it was.
  const [rootCategoryId, setRootCategoryId] = useState(template.params.categoryId);
  // A ref, because nothing drawn here depends on it and because paging, retry and filter callbacks
  // must read the latest term, not the one from the render that created them.
  const searchTerm = useRef<string | undefined>(undefined);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const list = useRef<FlashListRef<Product | RewardRow>>(null);
  const pills = useRef<FlashListRef<Category | undefined>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A setTimeout that is cancelled when the screen unmounts. Each timer leaves the set as it
  // fires, so the set holds just those still waiting.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const categories = categoriesState instanceof CategoriesSuccess ? categoriesState.categories : [];

  // Takes an index in the pill row, where 0 is "all products" and category i sits at i + 1.
  // Without a mounted pill row the call does nothing.
  const scrollCategoryInPosition = (index: number) => {
    if (index > 0) pills.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  };

  // Either outcome ends the wait for a next page; without the failed case the header spinner would
  // keep turning after an error.
  useCubitListener(cubit, (next) => {
    if (next instanceof RetailerProductsSuccess || next instanceof RetailerProductsFailed) {
      setIsLoadingMore(false);
    }
  });
  useCubitListener(categoriesCubit, (next) => {
    if (!(next instanceof CategoriesSuccess)) return;
    // Read from the template when the categories arrive, so a filter change made in the meantime
    // is respected.
    const categoryId = template.params.categoryId;
    if (categoryId !== undefined && !hideCategories) {
      // The pill row is mounted only once the categories state is a success, so a scroll made at
      // this very moment could find no list to act on.
      later(SCROLL_DELAY_MS, () => {
        // A category at position 2 is pill 3. One that is not in the list gives -1 and the row
        // stays where it is.
        const found = next.categories.findIndex((c) => c.id === categoryId);
        if (found >= 0) scrollCategoryInPosition(found + 1);
      });
    }
    // titles of the filters themselves: a new list draws them
    setSelected((now) => {
      titleCategoryFilters(now, next.categories);
      return [...now];
    });
  });
  useCubitListener(campaignCubit, (next) => {
    if (!(next instanceof CouponCampaignSuccess)) return;
    // The updater form works on the latest selection, so campaigns and categories may arrive in
    // either order without one undoing the other's titles.
    setSelected((now) => {
      titleCampaignFilters(now, next.campaigns);
      return [...now];
    });
  });

  useEffect(() => {
    // The promises are not awaited: results and failures reach the screen as cubit states. The
    // second argument asks for the first page, as opposed to the next one.
    void cubit.getProductByTemplate(template, true);
    void categoriesCubit.getCategories();
    void campaignCubit.getData();
    // the first page, the categories and the campaigns: once, as the screen opens
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // system back: the keyboard goes first, then the page
  useEffect(
    () =>
      system.onBackPress(() => {
        // Returning false leaves the press to whatever handles it next; returning true uses it up,
        // so the first press closes the keyboard and the page stays.
        if (!Keyboard.isVisible()) return false;
        Keyboard.dismiss();
        return true;
      }),
    [],
  );

  // The single path for chips, pills and the filter screen. It takes the new values as arguments
  // because the setters take effect at the next render, while the template must be rewritten
  // before the request that reads it. The current search term is passed along, so changing a
  // filter does not drop the search.
  const onFiltersUpdate = (nextSelected: ProductSelectedFilter[], nextRoot: number | undefined) => {
    setSelected(nextSelected);
    setRootCategoryId(nextRoot);
    rebuildParams(template, nextSelected, nextRoot, setup.initialRewardId);
    void cubit.getProductByTemplate(template, true, searchTerm.current);
  };

  // Picks one category in place of the earlier one and also drops brand filters; other filter
  // types stay. A depth 0 category becomes the highlighted root: with root 2, tapping category 5
  // at depth 0 makes 5 the root, while at a greater depth the root would remain 2.
  const onCategorySelected = (category: Category, index: number) => {
    // The highlighted pill is already in effect, so tapping it sends no request.
    if (category.id === rootCategoryId) return;
    onFiltersUpdate(
      [
        ...selected.filter((f) => f.type !== FilterType.category && f.type !== FilterType.brand),
        new ProductSelectedFilter(FilterType.category, category.name, category.id),
      ],
      category.depth === 0 ? category.id : rootCategoryId,
    );
    // `index` counts categories alone; the added 1 steps over the "all products" pill.
    scrollCategoryInPosition(index + 1);
  };

  // Unlike picking a category, this keeps the brand filters.
  const onAllCategoriesSelected = () =>
    onFiltersUpdate(
      selected.filter((f) => f.type !== FilterType.category),
      undefined,
    );

  // Compares by identity, so the chip must hold the very object from `selected`; an equal copy
  // would remove nothing. The root pill is left as it is.
  const onFilterRemoved = (filter: ProductSelectedFilter) =>
    onFiltersUpdate(
      selected.filter((f) => f !== filter),
      rootCategoryId,
    );

  // Undefined from `searchTermOf` means there is nothing to send, as for a text that is too short
  // or equals the current term. The ref is set before the request so that the next page and a
  // retry ask for the same term.
  const onSearchChanged = (text: string) => {
    const term = searchTermOf(text, searchTerm.current);
    if (term === undefined) return;
    searchTerm.current = term;
    void cubit.getProductByTemplate(template, true, term);
  };
  const onSearchClear = () => {
    // Forgetting the term also lets the same text be searched again, since it no longer counts as
    // unchanged.
    searchTerm.current = undefined;
    void cubit.getProductByTemplate(template, true);
  };

  // Opens the filter screen and waits for its answer. Filters and the template travel as JSON,
  // while the categories are put in the route record store and the route carries what `put`
  // returns.
  const onMoreQuickFilters = async () => {
    void AnalyticsUtils.sendEvent(retailer ? 'retailers_filter' : 'rewards_filter');
    const answer = await pushForResult(navigation, 'RetailerProductFilterScreen', {
      filters: selected.map((f) => f.toJson()),
      categories: routeRecords.put(categories),
      template: template.toJson(),
      rootCategoryId,
      useRewardFilters,
    });
    // No answer means the filter screen was left without a choice, so the list is not reloaded. An
    // empty array is truthy and does go on: it clears the filters.
    if (!answer) return;
    const chosen = answer.map((json) => ProductSelectedFilter.fromJson(json));
    let root = rootCategoryId;
    // With no category among the chosen filters, the highlight returns to "all products" and the
    // row scrolls back to its start. That scroll is made directly because
    // `scrollCategoryInPosition` ignores index 0.
    if (!chosen.some((f) => f.type === FilterType.category)) {
      root = undefined;
      if (!hideCategories) {
        later(SCROLL_DELAY_MS, () =>
          pills.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0 }),
        );
      }
    }
    onFiltersUpdate(chosen, root);
  };
  const openFilters = useKitPress(() => void onMoreQuickFilters(), false);

  // the products area, from the holder's state
  const { products, hasMore } = useShownProducts(state, true);
  // What the list header shows below the filters in place of products. It stays null when there
  // are products, so a failed next page leaves the loaded ones on screen without an error card.
  let body: React.ReactNode = null;
  if (state instanceof RetailerProductsInitial) {
    body = null;
  } else if (state instanceof RetailerProductsLoading && state.isFirstPage) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={AppColors.primary} accessible accessibilityRole="progressbar" />
      </View>
    );
  } else {
    // No products after a failure offers a retry with the current term; no products in the
    // remaining states reads as an empty result.
    if (products.length === 0) {
      body =
        state instanceof RetailerProductsFailed ? (
          <RetryPanel
            onRetry={() => void cubit.getProductByTemplate(template, true, searchTerm.current)}
          />
        ) : (
          <View style={styles.centred}>
            <AppText style={styles.empty}>{NO_PRODUCTS}</AppText>
          </View>
        );
    }
  }

  const { scrollY, onScroll, beyondUp, toTop } = usePagedScroll(
    () => {
      // After the last page, reaching the end neither sends a request nor starts the spinner,
      // which no answer would then stop.
      if (!hasMore) return;
      setIsLoadingMore(true);
      // the holder ignores the call while a page is loading
      void cubit.getProductByTemplate(template, false, searchTerm.current);
    },
    { beforeEnd: PAGING_BAND, listState: state },
  );
  // Both conditions must hold: scrolled far enough, and more than 10 products loaded. With exactly
  // 10 the button stays hidden.
  const showScrollToTop = beyondUp && products.length > UP_AFTER_PRODUCTS;

  const onScrollToTop = () => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    toTop();
  };

  // The chips actually drawn, which can be fewer than `selected`; the filter button's active mark
  // follows this list, too.
  const displayFilters = getDisplayFilters(selected, showFirstLevelCategorySelected, categories);
  // Keeps the row objects the same between renders, for example while the spinner toggles, so that
  // the memoized rows can skip drawing.
  const items: (Product | RewardRow)[] = useMemo(
    () => (showRewardsCells ? rewardRows(products) : products),
    [showRewardsCells, products],
  );
  // A template without an assortment, null or undefined, hands 0 to the grid cells.
  const assortmentId = template.assortmentId ?? 0;

  // An element, not an inline component: a component created anew at each render would be a new
  // type to React, remounting the search box and losing its text and focus. `body` sits inside it,
  // so the search and filters remain usable while the area is loading, empty or failed.
  const listHeader = (
    <View>
      <View style={{ height: HEADER_HEIGHT }} />
      <View style={styles.search}>
        <SearchForm
          hint={SEARCH_HINT}
          backgroundColor={AppColors.searchBackground}
          debounce={300}
          onSearchChanged={onSearchChanged}
          onClearClicked={onSearchClear}
        />
      </View>
      {!hideCategories && categoriesState instanceof CategoriesSuccess ? (
        <View style={styles.pills}>
          <FlashList
            ref={pills}
            horizontal
            data={[undefined, ...categories]}
            extraData={rootCategoryId}
            keyExtractor={(c) => String(c?.id ?? 'all')}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pillsContent}
            renderItem={({ item, index }) =>
              item === undefined ? (
                <View style={styles.pill}>
                  <PillWhiteButton
                    text={ALL_PRODUCTS}
                    isSelected={rootCategoryId === undefined}
                    onPressed={onAllCategoriesSelected}
                  />
                </View>
              ) : (
                <View style={styles.pill}>
                  <PillWhiteButton
                    text={item.name}
                    isSelected={item.id === rootCategoryId}
                    onPressed={() => onCategorySelected(item, index - 1)}
                  />
                </View>
              )
            }
          />
        </View>
      ) : null}
      <View style={styles.chips}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FILTERS_LABEL}
          onPress={openFilters}
        >
          <FilterProduct hasActiveFilters={displayFilters.length > 0} label={FILTERS_LABEL} />
        </Pressable>
        {displayFilters.map((filter, i) => (
          <PillButton
            key={`${filter.type}-${String(filter.value)}-${i}`}
            text={filter.title}
            isSelected
            showIcon
            labelPadding={0}
            onPressed={() => onFilterRemoved(filter)}
          />
        ))}
      </View>
      <View style={styles.moreFilters}>
        <MaterialAppButton
          child={<AppText style={styles.moreFiltersText}>{MORE_FILTERS}</AppText>}
          onPressed={() => void onMoreQuickFilters()}
        />
      </View>
      {body}
    </View>
  );

  return (
    <Page
      header={{
        variant: 'back-and-title',
        title,
        expandedHeight: HEADER_HEIGHT,
        color: BACKGROUND,
        collapsedElevation: 10,
        titleInsets: { left: 20, top: 40, right: 0, bottom: 8 },
        // `isLoadingMore` concerns next pages; the first page has its own spinner in the products
        // area.
        builder: (progress) => <CollapsedSpinner progress={progress} shown={isLoadingMore} />,
      }}
      onBack={() => navigation.goBack()}
      background={BACKGROUND}
      statusBar={false}
      scroll={{ scrollY }}
      floating={<ScrollUpButton shown={showScrollToTop} onPressed={onScrollToTop} />}
    >
      <AnimatedFlashList
        ref={list}
        key={showRewardsCells ? 'rewards' : 'grid'}
        testID="products-list"
        data={items}
        numColumns={showRewardsCells ? 1 : 3}
        keyExtractor={(item, index) =>
          'products' in item ? `row-${item.products[0]?.id ?? index}` : String(item.id)
        }
        renderItem={({ item }) =>
          'products' in item ? (
            <RewardRowView row={item} />
          ) : (
            <GridCell product={item} assortmentId={assortmentId} />
          )
        }
        ListHeaderComponent={listHeader}
        ListFooterComponent={<View style={styles.bottom} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      />
    </Page>
  );
}

/**
 * Redraws when the product object or the assortment id changes, not when the screen renders for a
 * chip or the spinner.
 */
const GridCell = memo(function GridCell({
  product,
  assortmentId,
}: {
  product: Product;
  assortmentId: number;
}) {
  return (
    <View style={styles.gridCell}>
      <ProductRetailerWidget product={product} assortmentId={assortmentId} />
    </View>
  );
});

/**
 * A row takes its height from the row data. When it holds a single product, an empty cell fills
 * the other half, so that the product keeps the same width as in a full row and stays on the left.
 */
const RewardRowView = memo(function RewardRowView({ row }: { row: RewardRow }) {
  return (
    <View style={[styles.rewardRow, { height: row.height }]}>
      {row.products.map((product) => (
        <View key={product.id} style={styles.rewardCell}>
          <ProductWidget product={product} />
        </View>
      ))}
      {row.products.length === 1 ? <View style={styles.rewardCell} /> : null}
    </View>
  );
});

/**
 * A component of its own because `useKitPress` is a hook: the screen shows this panel
 * conditionally, and hooks may not be called conditionally within one component.
 */
function RetryPanel({ onRetry }: { onRetry: () => void }) {
  const press = useKitPress(onRetry, false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={DEFAULT_ERROR_TITLE} onPress={press}>
      <ErrorPanelWidget />
    </Pressable>
  );
}

/**
 * In `chips`, `paddingRight` overrides the right side of `paddingHorizontal`. `bottom` is the
 * empty list footer, which lets the last row scroll up clear of the lower edge.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  pills: { height: 30, marginTop: Spacing.md },
  pillsContent: { paddingLeft: Spacing.lg, paddingRight: 19 },
  pill: { marginRight: Spacing.sm },
  chips: {
    minHeight: 32,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingRight: Spacing.xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  moreFilters: { alignItems: 'center', paddingVertical: Spacing.md },
  moreFiltersText: {
    color: AppColors.action,
    fontSize: FontSizes.body,
    textDecorationLine: 'underline',
  },
  centred: { minHeight: 300, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  empty: {
    color: AppColors.darkAction,
    fontSize: FontSizes.title,
    fontWeight: 700,
    textAlign: 'center',
  },
  gridCell: { height: GRID_ROW, padding: Spacing.xs },
  rewardRow: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.md,
    gap: Spacing.sm,
    paddingBottom: Spacing.sm,
  },
  rewardCell: { flex: 1, alignItems: 'center' },
  bottom: { height: 150 },
});
