/*
 * Shows all brands with check boxes and gives the edited selection back to whoever opened the
 * page. The opening function sends the brands as a route record and the filters as JSON, then
 * turns the JSON answer into filter objects again. Inside, the search text narrows only the rows,
 * while ticks change a working copy of the whole selection. Apply appears while that copy differs
 * from the one kept at opening, and pressing it closes the route with the copy; going back closes
 * it without a value.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterType } from '#/data/models/common/enums';
import { NameValue } from '#/data/models/common/NameValue';
import { type Brand } from '#/data/models/product/Brand';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { FilterSection } from '#/presentation/components/domain/filter/FilterSection';
import { SearchForm } from '#/presentation/components/form/SearchForm';
import { BOTTOM_ROOM, Page } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import {
  type NavigationContext,
  pushForResult,
  useRouteResult,
} from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { brandsChanged, searchBrands } from './brandListRules';
import { withBrand } from './productFilterRules';

export const BRANDS_TITLE = 'Brands';
export const APPLY_TEXT = 'Εφαρμογή';
export const BRAND_SEARCH_HINT = 'Αναζήτηση';
const SEARCH_BACKGROUND = AppColors.searchBackground;
const APPLY_COLOR = AppColors.action;
/**
 * One shared array, so that the fallback keeps its identity between renders; a fresh [] each time
 * would make the memos and the callback below recompute on every render.
 */
const NO_BRANDS: readonly Brand[] = [];

/**
 * Opens the full brand list over the filter sheet and completes with the whole selection
 * after "Εφαρμογή" (the brands as changed there, other kinds as given); undefined when it
 * was left without applying.
 */
export async function openRetailerBrands(
  context: NavigationContext,
  brands: readonly Brand[],
  filters: readonly ProductSelectedFilter[],
): Promise<ProductSelectedFilter[] | undefined> {
  const answer = await pushForResult(context, 'RetailerBrandsScreen', {
    brands: routeRecords.put(brands),
    filters: filters.map((f) => f.toJson()),
  });
  // Undefined stays undefined, which means "left without applying". An applied selection with
  // nothing in it comes back as [], so callers must not treat the two alike.
  return answer?.map((json) => ProductSelectedFilter.fromJson(json));
}

/**
 * Going through `fromJson` builds new filter objects on each call, so two calls give two
 * independent selections.
 */
const copyOf = (maps: readonly Record<string, unknown>[]) =>
  maps.map((json) => ProductSelectedFilter.fromJson(json));

type Props = NativeStackScreenProps<RootStackParamList, 'RetailerBrandsScreen'>;

/** Every brand of the filter sheet with a check box, narrowed by a search of their names. */
export function RetailerBrandsScreen({ route }: Props) {
  const result = useRouteResult<'RetailerBrandsScreen'>();
  const initBrands = useRouteRecord<readonly Brand[]>(route.params.brands) ?? NO_BRANDS;
  // two copies, made once: the working selection and the one the page opened with
  const [filters, setFilters] = useState(() => copyOf(route.params.filters));
  // Kept without a setter: this is the fixed side of the comparison that decides whether Apply
  // shows.
  const [originalFilters] = useState(() => copyOf(route.params.filters));
  const [text, setText] = useState('');

  // Only the rows depend on the text. The selection is never filtered by it, so a brand hidden by
  // the search keeps its tick and is still part of the answer.
  const brands = useMemo(() => searchBrands(initBrands, text), [initBrands, text]);
  // The brand id travels as the row's value, and the change handler uses it to find the brand
  // again.
  const items = useMemo(() => brands.map((b) => new NameValue(b.name, b.id)), [brands]);
  const changed = brandsChanged(filters, originalFilters);

  // `wasSelected` is the state before the tap, hence the negation: true removes the brand, false
  // adds it. The update works on the latest selection, so quick taps in a row build on one
  // another. An id that is not among the brands changes nothing.
  const onBrandChanged = useCallback(
    (item: NameValue, wasSelected: boolean) => {
      const brand = initBrands.find((b) => b.id === item.value);
      if (brand) setFilters((now) => withBrand(now, brand, !wasSelected));
    },
    [initBrands],
  );
  const onApplyFilters = () => result.closeWith(filters.map((f) => f.toJson()));

  return (
    <Page
      header={{
        variant: 'back-and-title',
        title: BRANDS_TITLE,
        actions: changed ? (
          <View style={styles.action}>
            <MaterialAppButton
              onPressed={onApplyFilters}
              child={<AppText style={styles.actionText}>{APPLY_TEXT}</AppText>}
            />
          </View>
        ) : undefined,
      }}
      onBack={result.close}
      contentStyle={styles.content}
    >
      <View style={styles.search}>
        <SearchForm
          onSearchChanged={setText}
          hint={BRAND_SEARCH_HINT}
          backgroundColor={SEARCH_BACKGROUND}
        />
      </View>
      <FilterSection
        title=""
        items={items}
        onChanged={onBrandChanged}
        filterType={FilterType.brand}
        selectedFilters={filters}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_ROOM },
  search: { marginHorizontal: Spacing.lg, marginTop: Spacing.sm },
  action: { paddingLeft: Spacing.lg, paddingRight: Spacing.md, justifyContent: 'center' },
  actionText: { fontSize: FontSizes.body, color: APPLY_COLOR, paddingVertical: Spacing.md },
});
