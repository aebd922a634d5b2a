/*
 * Lets the shopper edit a product list's selection in a sheet and hands the result back only on
 * Apply. Opening copies the route params once and starts a load, whose cubit state decides between
 * spinner, sections and "not found". Each tap in a section goes to a handler that runs one rule
 * from `productFilterRules` over a single `filters` state, and all sections are drawn from that
 * state. The full brand page can replace it as a whole. Apply closes the sheet with the selection
 * as JSON; closing passes no value.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  RetailerProductFiltersCubit,
  RetailerProductFiltersFailed,
  RetailerProductFiltersInitial,
  RetailerProductFiltersLoading,
  RetailerProductFiltersSuccess,
} from '#/cubits/products/RetailerProductFiltersCubit';
import { FilterType, type ProductQuickFilter } from '#/data/models/common/enums';
import { NameValue } from '#/data/models/common/NameValue';
import { type Brand } from '#/data/models/product/Brand';
import { type Category } from '#/data/models/product/Category';
import { type CouponCampaign } from '#/data/models/product/CouponCampaign';
import { type ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { PillButton } from '#/presentation/components/button/PillButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import {
  FILTER_SELECTED_COLOR,
  FilterSection,
  FilterSectionFrame,
  FilterSectionList,
} from '#/presentation/components/domain/filter/FilterSection';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { AppExpansionTile } from '#/presentation/components/list/AppExpansionTile';
import { PageStorage } from '#/presentation/components/list/PageStorage';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { OSUtils } from '#/utils/OSUtils';

import {
  benefitItems,
  brandRows,
  copySelection,
  type FilterSectionEnum,
  filtersChanged,
  holdsFilter,
  isAnyChildCategorySelected,
  isCategorySelected,
  shortcutItems,
  shownCategories,
  shownTitle,
  withBrand,
  withCampaign,
  withCategoryTapped,
  withoutFilter,
  withQuickFilter,
  withRootCategory,
} from './productFilterRules';
import { openRetailerBrands } from './RetailerBrandsScreen';

export const FILTERS_TITLE = 'Φίλτρα';
export const APPLY = 'Εφαρμογή';
export { CLOSE_LABEL } from '#/presentation/components/fundamental/page/Page';
export const SELECTED_CAPTION = 'Επιλεγμένα φίλτρα';
export const CATEGORIES_CAPTION = 'Κατηγορίες';
export const BRANDS_CAPTION = 'Brands';
export const BENEFITS_CAPTION = 'Όφελος';
export const SHORTCUTS_CAPTION = 'Συντομεύσεις';
export const CAMPAIGNS_CAPTION = 'Ενεργές Καμπάνιες';
export const NOT_FOUND = 'not found';

const BACKGROUND = AppColors.pageBackground;
const TITLE_COLOR = AppColors.text;
const LEAF_COLOR = AppColors.slateDark;
const LEAF_SELECTED = AppColors.selectedRow;
/**
 * Used in three places that have to agree: the header's expanded height, the list's top padding
 * that keeps the first section clear of the header, and the spinner's height.
 */
const HEADER_HEIGHT = 90;
const BOTTOM_SPACE = 150;
const SHEET_FRACTION = 0.95;
const SHEET_CORNERS = 20;

type Props = NativeStackScreenProps<RootStackParamList, 'RetailerProductFilterScreen'>;
/**
 * The route params are spread into the body below, so its props have this same type.
 */
type Params = RootStackParamList['RetailerProductFilterScreen'];

/**
 * The filter sheet of a product list, 0.95 of the screen high. "Εφαρμογή" (shown while the
 * selection differs from the opening one) answers the new selection; every other way out
 * answers nothing.
 */
export function RetailerProductFilterScreen({ route }: Props) {
  return (
    <SheetRoute snaps={[SHEET_FRACTION]} cornerRadius={SHEET_CORNERS} scrollable>
      <PageStorage>
        <RetailerProductFilterBody {...route.params} />
      </PageStorage>
    </SheetRoute>
  );
}

/**
 * A component of its own because it calls `useSheet`, which belongs beneath the `SheetRoute` drawn
 * by the screen above.
 */
function RetailerProductFilterBody(params: Params) {
  const sheet = useSheet();
  const navigation = useNavigation();
  const header = useHeaderScroll();
  const { height } = useWindowDimensions();
  const filtersCubit = useCubit(RetailerProductFiltersCubit);
  // the holder is shared: a state left by an earlier sheet is not this sheet's
  const shown = useFreshCubitState(filtersCubit, new RetailerProductFiltersInitial());
  const categories = useRouteRecord<Category[]>(params.categories) ?? [];

  // everything the sheet is given is taken once, at opening; the opener's objects stay as
  // they are until Apply answers
  const [setup] = useState(() => {
    // The selection is copied twice so that edits to the working one cannot reach the one it is
    // compared with. Both go through `withRootCategory`, so a root category put in at opening
    // counts on both sides and does not bring up Apply by itself.
    const { rootCategoryId } = params;
    return {
      template: ProductTemplate.fromJson(params.template),
      rootCategoryId,
      useRewardFilters: params.useRewardFilters,
      readOnlyFilters: copySelection(params.readOnlyFilters ?? []),
      disabledSections: new Set<FilterSectionEnum>(params.disabledSections ?? []),
      working: withRootCategory(copySelection(params.filters), categories, rootCategoryId),
      originalFilters: withRootCategory(copySelection(params.filters), categories, rootCategoryId),
    };
  });
  const [filters, setFilters] = useState(setup.working);
  const [homeBasketVisible, setHomeBasketVisible] = useState(false);
  // Tells asynchronous answers whether the sheet is still mounted; both the basket check and the
  // brand page may complete after it has gone.
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation: React may clean an effect up and run it once more,
    // as strict mode does in development, and the flag would otherwise stay false.
    live.current = true;
    // A failed check is swallowed and leaves the flag false, so the shortcuts are then built
    // without the home basket.
    OSUtils.showHomeBasket()
      .then((visible) => {
        if (live.current) setHomeBasketVisible(visible);
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, []);

  // `setup` keeps its identity for the life of the sheet, so this runs once per mount and not
  // after each change of the selection. The result arrives through the cubit's state, not through
  // the promise.
  useEffect(() => {
    void filtersCubit.getProductFilters(setup.template);
  }, [filtersCubit, setup]);

  // Compared with the opening selection on each render, so undoing a change by hand hides Apply
  // again: ticking a brand and unticking it ends where it began.
  const changed = filtersChanged(filters, setup.originalFilters);
  // Matched by type and value, not by object or title, since the working selection holds different
  // copies.
  const isFilterReadOnly = (filter: ProductSelectedFilter) =>
    holdsFilter(setup.readOnlyFilters, filter.type, filter.value);

  // Called by the pills. A read-only filter ignores the tap, and its pill is drawn without an icon
  // to match. The section handlers below do not consult this rule, so a fixed filter also needs
  // its section listed in `disabledSections`, as the favourites do with the shortcuts.
  const onFilterChanged = (filter: ProductSelectedFilter) => {
    if (isFilterReadOnly(filter)) return;
    setFilters((s) => withoutFilter(s, filter));
  };
  // Like the handlers that follow, this updates from the latest state, so two taps before a redraw
  // both count.
  const onCategorySelected = (category: Category) =>
    setFilters((s) => withCategoryTapped(s, category));
  // `select` is the wanted state, true to add the brand, unlike `wasSelected` in the handlers
  // below.
  const onBrandSelected = (select: boolean, brand: Brand) =>
    setFilters((s) => withBrand(s, brand, select));
  // `wasSelected` is the state before the tap. `shortcutGroup` tells the rule which section the
  // tap came from, false for benefits and true for shortcuts, since both kinds are stored under
  // the same filter type.
  const onQuickFilterSelected = (
    quick: ProductQuickFilter,
    wasSelected: boolean,
    shortcutGroup: boolean,
  ) => setFilters((s) => withQuickFilter(s, quick, wasSelected, shortcutGroup));
  const onCampaignSelected = (campaign: CouponCampaign, wasSelected: boolean) =>
    setFilters((s) => withCampaign(s, campaign, wasSelected));

  // Sends the current selection along, not the opening one, so unsaved changes here survive the
  // visit.
  const onMoreBrands = async (brands: readonly Brand[]) => {
    const answer = await openRetailerBrands(navigation, brands, filters);
    // The answer is a whole selection, other kinds included, so it replaces the state instead of
    // being merged. An empty array is truthy and therefore accepted; only undefined, for a page
    // left without applying, keeps what was there.
    if (answer && live.current) setFilters(answer);
  };

  // a root category still chosen stays in the answer, so the list stays on it
  const onApplyFilters = () => sheet.close(filters.map((f) => f.toJson()));
  // Closing without a value completes the opener's promise with undefined, which it can tell from
  // an applied selection.
  const onClose = () => sheet.close();

  let body;
  if (shown instanceof RetailerProductFiltersLoading) {
    // The spinner is centred in what the sheet leaves between header and bottom space: on a screen
    // 800 high that is 800 × 0.95 − 90 − 150 = 520. On a very low screen the result could drop
    // under 120 or below zero, so 120 is the least.
    body = (
      <View
        style={[
          styles.centred,
          { minHeight: Math.max(120, height * SHEET_FRACTION - HEADER_HEIGHT - BOTTOM_SPACE) },
        ]}
      >
        <ActivityIndicator color={AppColors.primary} accessible accessibilityRole="progressbar" />
      </View>
    );
  } else if (shown instanceof RetailerProductFiltersSuccess) {
    const hidden = (section: FilterSectionEnum) => setup.disabledSections.has(section);
    const gap = <View style={styles.gap} />;
    body = (
      <>
        <SelectedFilters
          filters={filters}
          categories={categories}
          isFilterReadOnly={isFilterReadOnly}
          onFilterChanged={onFilterChanged}
        />
        {hidden('categories') ? (
          gap
        ) : (
          <FilterSectionFrame title={CATEGORIES_CAPTION}>
            {shownCategories(categories, setup.rootCategoryId).map((category) => (
              <CategoryTile
                key={category.id}
                category={category}
                filters={filters}
                onSelected={onCategorySelected}
              />
            ))}
          </FilterSectionFrame>
        )}
        {hidden('brands') ? (
          gap
        ) : (
          <Brands
            brands={shown.brands}
            filters={filters}
            onBrandSelected={onBrandSelected}
            onMoreBrands={(brands) => void onMoreBrands(brands)}
          />
        )}
        {hidden('benefits') ? (
          gap
        ) : (
          <FilterSection
            title={BENEFITS_CAPTION}
            items={benefitItems(setup.useRewardFilters)}
            filterType={FilterType.staticFilter}
            selectedFilters={filters}
            onChanged={(item, was) =>
              onQuickFilterSelected(item.value as ProductQuickFilter, was, false)
            }
          />
        )}
        {hidden('shortcuts') ? (
          gap
        ) : (
          <FilterSection
            title={SHORTCUTS_CAPTION}
            items={shortcutItems(homeBasketVisible)}
            filterType={FilterType.staticFilter}
            selectedFilters={filters}
            onChanged={(item, was) =>
              onQuickFilterSelected(item.value as ProductQuickFilter, was, true)
            }
          />
        )}
        {hidden('campaigns') || shown.campaigns.length === 0 ? (
          gap
        ) : (
          <FilterSection
            title={CAMPAIGNS_CAPTION}
            items={shown.campaigns.map((c) => new NameValue(c.description, c.id))}
            filterType={FilterType.campaigns}
            selectedFilters={filters}
            onChanged={(item, was) => {
              // The section hands back only the row's name and value, so the campaign is looked up
              // by its id; without a match the tap does nothing.
              const campaign = shown.campaigns.find((c) => c.id === item.value);
              if (campaign) onCampaignSelected(campaign, was);
            }}
          />
        )}
      </>
    );
  } else if (shown instanceof RetailerProductFiltersFailed) {
    body = (
      <View style={styles.centred}>
        <AppText style={styles.notFound}>{NOT_FOUND}</AppText>
      </View>
    );
  } else {
    // The initial state draws an empty list for the moment before the load reports that it has
    // started.
    body = null;
  }

  // Needs a capitalised name, because JSX would take a lower-case one for a built-in element. It
  // is the sheet's own scroll view, and the header's scroll props are spread into it below so that
  // header and list move together.
  const ScrollView = sheet.ScrollView;
  // Apply needs a successful load as well as a changed selection, so the button never stands above
  // the spinner or the "not found" text.
  return (
    <Page
      header={{
        variant: 'back-and-title',
        title: FILTERS_TITLE,
        expandedHeight: HEADER_HEIGHT,
        titleInsets: { left: 28, top: 40, right: 0, bottom: 12 },
        leaveInset: 12,
        actions:
          changed && shown instanceof RetailerProductFiltersSuccess ? (
            <View style={styles.action}>
              <MaterialAppButton
                child={<AppText style={styles.apply}>{APPLY}</AppText>}
                onPressed={onApplyFilters}
              />
            </View>
          ) : undefined,
      }}
      onClose={onClose}
      background={BACKGROUND}
      statusBar={false}
      corners={SHEET_CORNERS}
      bottomCorners={SHEET_CORNERS}
      scroll={header}
    >
      <ScrollView
        testID="filter-list"
        {...header.sheetScrollProps}
        contentContainerStyle={styles.content}
      >
        {body}
      </ScrollView>
    </Page>
  );
}

/**
 * Shows the whole selection as pills, whatever the kind of each filter, in the order in which it
 * is held. Tapping a pill asks for its removal, and the parent decides whether that is allowed.
 */
function SelectedFilters({
  filters,
  categories,
  isFilterReadOnly,
  onFilterChanged,
}: {
  filters: readonly ProductSelectedFilter[];
  categories: readonly Category[];
  /**
   * Used here only to leave out the icon; a tap on a read-only pill is still passed on and is
   * refused by the parent's handler.
   */
  isFilterReadOnly: (filter: ProductSelectedFilter) => boolean;
  onFilterChanged: (filter: ProductSelectedFilter) => void;
}) {
  // With nothing chosen even the caption is left out.
  if (filters.length === 0) return <View style={styles.gap} />;
  return (
    <FilterSectionFrame title={SELECTED_CAPTION}>
      <View style={styles.pills}>
        {filters.map((filter, i) => (
          <PillButton
            key={`${filter.type}-${String(filter.value)}-${i}`}
            text={shownTitle(filter, categories)}
            isSelected
            showIcon={!isFilterReadOnly(filter)}
            labelPadding={0}
            onPressed={() => onFilterChanged(filter)}
          />
        ))}
      </View>
    </FilterSectionFrame>
  );
}

/**
 * Shared by tile and leaf, and handed down unchanged through the levels of the tree.
 */
interface CategoryProps {
  category: Category;
  filters: readonly ProductSelectedFilter[];
  /**
   * Gets no selected flag, unlike the brand and campaign handlers: the rule behind it works out
   * from the current selection what a tap means.
   */
  onSelected: (category: Category) => void;
}

/**
 * A negative depth counts as 0, so the indent cannot become negative. A tile at depth 2 is
 * indented by 2 × 24 = 48 and a leaf at the same depth by 2 × 26 = 52.
 */
const depthOf = (category: Category) => Math.max(0, category.depth);

// a category with children (and every top-level one): an expandable tile
function CategoryTile({ category, filters, onSelected }: CategoryProps) {
  // Calls itself for each child that has children and draws the others as leaves, so the tree may
  // be of any depth. It starts expanded when a category beneath it is chosen, so that choice can
  // be seen at once. The storage key is built from the category id, which keeps one tile's stored
  // state apart from another's.
  return (
    <AppExpansionTile
      title={
        <AppText style={[styles.tileTitle, { paddingLeft: depthOf(category) * 24 }]}>
          {category.name}
        </AppText>
      }
      onTitleTap={() => onSelected(category)}
      initiallyExpanded={isAnyChildCategorySelected(filters, category)}
      maintainState={false}
      isHighlighted={isCategorySelected(filters, category)}
      storageKey={`category:${category.id}`}
    >
      {category.children.map((child) =>
        child.children.length === 0 ? (
          <CategoryLeaf key={child.id} category={child} filters={filters} onSelected={onSelected} />
        ) : (
          <CategoryTile key={child.id} category={child} filters={filters} onSelected={onSelected} />
        ),
      )}
    </AppExpansionTile>
  );
}

function CategoryLeaf({ category, filters, onSelected }: CategoryProps) {
  // The same test that highlights a tile, so leaf and tile agree on what counts as chosen.
  const selected = isCategorySelected(filters, category);
  const press = useKitPress(() => onSelected(category), false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      aria-selected={selected}
      onPress={press}
      style={[styles.leafRow, { paddingLeft: depthOf(category) * 26 }]}
    >
      <View style={[styles.leafBox, selected && styles.leafSelected]}>
        <AppText style={styles.leafName}>{category.name}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Lists the first few brands with check boxes and, when some are left over, a link to the full
 * brand page.
 */
function Brands({
  brands,
  filters,
  onBrandSelected,
  onMoreBrands,
}: {
  brands: readonly Brand[];
  filters: readonly ProductSelectedFilter[];
  /**
   * `select` is the wanted state; the list reports the state before the tap, so the call below
   * negates it.
   */
  onBrandSelected: (select: boolean, brand: Brand) => void;
  onMoreBrands: (brands: readonly Brand[]) => void;
}) {
  // `more` is the finished link text, or undefined when all brands fit. Ten brands give three rows
  // and 'Περισσότερα (7)'.
  const { shown, more } = brandRows(brands);
  return (
    <FilterSectionFrame title={BRANDS_CAPTION}>
      <FilterSectionList
        items={shown.map((b) => new NameValue(b.name, b.id))}
        filterType={FilterType.brand}
        selectedFilters={filters}
        onChanged={(item, was) => {
          // Only the listed brands have rows, so looking the id up among them is enough. The link,
          // by contrast, passes on the full list.
          const brand = shown.find((b) => b.id === item.value);
          if (brand) onBrandSelected(!was, brand);
        }}
      />
      {more !== undefined && (
        <View style={styles.moreRow}>
          <MaterialAppButton
            child={<AppText style={styles.more}>{more}</AppText>}
            onPressed={() => onMoreBrands(brands)}
          />
        </View>
      )}
    </FilterSectionFrame>
  );
}

/**
 * The 120 in `centred` is also the floor of the spinner's computed height, so loading and failed
 * bodies share the same minimum; change the two together.
 */
const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: BOTTOM_SPACE },
  action: { marginLeft: Spacing.lg, marginRight: Spacing.lg },
  apply: { color: FILTER_SELECTED_COLOR, fontSize: FontSizes.body },
  centred: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: FontSizes.body, color: TITLE_COLOR },
  gap: { height: 1 },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
  },
  tileTitle: { fontSize: FontSizes.titleSmall, fontWeight: 700, color: TITLE_COLOR },
  leafRow: { paddingVertical: Spacing.sm, paddingRight: Spacing.lg },
  leafBox: {
    height: 36,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: AppColors.transparent,
  },
  leafSelected: { backgroundColor: LEAF_SELECTED },
  leafName: { fontSize: FontSizes.subtitle, color: LEAF_COLOR, textAlign: 'left' },
  moreRow: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  more: { fontSize: FontSizes.body, color: FILTER_SELECTED_COLOR, textDecorationLine: 'underline' },
});
