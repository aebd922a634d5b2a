/*
 * Draws the product search behind the add-favourites sheet: a search field on top, then popular
 * terms, two short product rows and the grid of results. Typed text goes through onSearchChanged
 * to the cubit, at once when short and after a delay otherwise. The cubit's states come back by
 * two ways: the current state decides which loading sign is drawn, while a listener copies the
 * lists into `shown`, from which the body is built. Because of that split, rows stay on screen
 * while a new search runs.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  FavoriteAddProductsCubit,
  FavoriteAddProductsLoading,
  FavoriteAddProductsSuccess,
  MIN_SEARCH_LENGTH,
} from '#/cubits/favorites/FavoriteAddProductsCubit';
import { type Product } from '#/data/models/product/Product';
import { type ProductSearchResults } from '#/data/models/search/ProductSearchResults';
import { PillButton } from '#/presentation/components/button/PillButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { ProductGrid } from '#/presentation/components/domain/product/ProductGrid';
import { SearchProductCell } from '#/presentation/components/domain/product/SearchProductCell';
import { SearchForm } from '#/presentation/components/form/SearchForm';
import { useTextController } from '#/presentation/components/form/TextController';
import { useDebounced } from '#/presentation/components/form/useDebounced';
import { EmptyResultsPanelWidget } from '#/presentation/components/fundamental/EmptyResultsPanelWidget';
import { Page, PAGE_HEADER_HEIGHT } from '#/presentation/components/fundamental/page/Page';
import { PageLoading } from '#/presentation/components/fundamental/PageStates';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { productsTemplate } from './favoriteFilters';

/**
 * Also the text of ADD_LABEL in FavoritesScreen.tsx, though the two constants are separate and a
 * change here does not reach the other.
 */
export const TITLE = 'Προσθήκη αγαπημένων';
export const SEARCH_HINT = 'Ψάξε προϊόν και πρόσθεσε το στα αγαπημένα';
export const POPULAR_TERMS = 'Δημοφιλείς όροι αναζήτησης';
export const POPULAR_PRODUCTS = 'Τα πιο δημοφιλή προϊόντα';
export const BOUGHT_PRODUCTS = 'Αγόρασες πρόσφατα';
export const SHOW_ALL = 'Εμφάνιση όλων';
export const NOT_FOUND_TITLE = 'Δε βρήκαμε κάποιο προϊόν...';
export const NOT_FOUND_TEXT = 'Δοκίμασε κάποια εναλλακτική περιγραφή για το προϊόν που αναζητήσεις';
/**
 * The term ‘γάλα’, for example, gives "Αποτελέσματα για ‘γάλα’:".
 */
export const resultsTitle = (term: string) => `Αποτελέσματα για ‘${term}’:`;

const SEARCH_DEBOUNCE_MS = 300;
const ROW_SIZE = 3;
/**
 * Kept outside the component so that every render hands SheetRoute the same array.
 */
const SNAPS = [0.95] as const;
const TEXT = AppColors.text;

/**
 * The lists last taken from the cubit. `results` is undefined until a state is accepted, so the
 * body tests it before reading terms or products; the two arrays start empty and need only a
 * length check.
 */
interface Shown {
  results: ProductSearchResults | undefined;
  popular: Product[];
  bought: Product[];
}

/** Finding products to add to the favourites, in a sheet with its route's own holder. */
export function FavoritesAddScreen() {
  // The content is a component of its own so that its useSheet call runs beneath SheetRoute.
  return (
    <SheetRoute snaps={SNAPS} scrollable>
      <FavoritesAdd />
    </SheetRoute>
  );
}

function FavoritesAdd() {
  const sheet = useSheet();
  const navigation = useNavigation();
  // One object serves both ends: Page receives it as `scroll`, and the sheet's scroll view gets
  // its sheetScrollProps. Both must come from the same call for the header to follow this scroll
  // view.
  const header = useHeaderScroll();
  const cubit = useCubit(FavoriteAddProductsCubit);
  const state = useCubitState(cubit);
  const controller = useTextController();
  const [term, setTerm] = useState('');
  const [shown, setShown] = useState<Shown>({ results: undefined, popular: [], bought: [] });
  const wait = useDebounced(SEARCH_DEBOUNCE_MS);

  // The first request has an empty term and true as its second argument; the calls made for typed
  // text pass false. It runs again only if the cubit instance changes.
  useEffect(() => {
    void cubit.getData('', true);
  }, [cubit]);

  // a failure keeps what was shown
  useCubitListener(cubit, (s) => {
    // A search's loading state is accepted along with success, since it carries lists too. The
    // initial loading state is left out: the body is a spinner then and reads nothing from
    // `shown`.
    if (
      s instanceof FavoriteAddProductsSuccess ||
      (s instanceof FavoriteAddProductsLoading && !s.isInitialLoad)
    ) {
      // All three lists are replaced together, so what is drawn comes from a single state and
      // never mixes two answers.
      setShown({ results: s.searchResults, popular: s.popularProducts, bought: s.boughtProducts });
    }
  });

  // The two flags exclude each other. A search marks only the header as loading and leaves the
  // rows in place, while the initial load replaces the whole body with a spinner.
  const searching = state instanceof FavoriteAddProductsLoading && !state.isInitialLoad;
  const firstLoading = state instanceof FavoriteAddProductsLoading && state.isInitialLoad;

  const onSearchChanged = (text: string) => {
    // Repeated text sends no second request. As `term` starts as '', an empty text reported before
    // any typing is dropped too; the effect has already asked for it.
    if (text === term) return;
    setTerm(text);
    // a short text asks nothing: the first load's rows come back at once
    if (text.length < MIN_SEARCH_LENGTH) {
      // Drops a longer search still waiting. If a long text is cut down to a short one within 300
      // ms, the delayed request would otherwise go out after this one and could replace its rows.
      wait.cancel();
      void cubit.getData(text, false);
      return;
    }
    wait.run(() => void cubit.getData(text, false));
  };

  // The template travels as JSON in the route's parameters, and the row's own title becomes the
  // title parameter of the opened screen.
  const openAll = (type: string, title: string) =>
    pushRoute(navigation, 'ProductTemplateScreen', {
      template: productsTemplate(type).toJson(),
      title,
    });

  // Holds only what lies below the search field. The field is rendered outside it, so swapping
  // spinner and rows does not remount the form.
  let body: ReactNode;
  if (firstLoading) {
    body = <PageLoading minHeight={300} />;
  } else {
    // Read from `shown`, not from `state`. Until a state has been accepted, each section's
    // condition is false and the body draws nothing.
    const { results, popular, bought } = shown;
    body = (
      <>
        {results && results.popularTerms.length > 0 && (
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>{POPULAR_TERMS}</AppText>
            <View style={styles.terms}>
              {results.popularTerms.map((t) => (
                <PillButton
                  key={t}
                  text={t}
                  isSelected={t === term}
                  showIcon={false}
                  labelPadding={8}
                  onPressed={() => controller.setValue(t)}
                />
              ))}
            </View>
          </View>
        )}
        {popular.length > 0 && (
          <ProductRow
            title={POPULAR_PRODUCTS}
            products={popular}
            onAll={() => openAll('TYPE_POPULAR', POPULAR_PRODUCTS)}
          />
        )}
        {bought.length > 0 && (
          <ProductRow
            title={BOUGHT_PRODUCTS}
            products={bought}
            onAll={() => openAll('TYPE_BOUGHT', BOUGHT_PRODUCTS)}
          />
        )}
        {results && results.products.length > 0 && (
          <View style={styles.section}>
            <AppText style={styles.resultsTitle}>{resultsTitle(term)}</AppText>
            <ProductGrid products={results.products} />
          </View>
        )}
        {/* a short term shows the first load's answer, which finds nothing by itself */}
        {results && results.products.length === 0 && term.length >= MIN_SEARCH_LENGTH && (
          <View style={styles.notFound}>
            <EmptyResultsPanelWidget title={NOT_FOUND_TITLE} message={NOT_FOUND_TEXT} />
          </View>
        )}
      </>
    );
  }

  // The capital letter makes JSX treat the local variable as a component and not as a built-in
  // element.
  const SheetScrollView = sheet.ScrollView;
  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE, pageLoading: searching }}
      onClose={() => sheet.close()}
      statusBar={false}
      scroll={header}
    >
      <SheetScrollView
        {...header.sheetScrollProps}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.search}>
          <SearchForm
            controller={controller}
            hint={SEARCH_HINT}
            backgroundColor={AppColors.searchBackground}
            onSearchChanged={onSearchChanged}
          />
        </View>
        {body}
      </SheetScrollView>
    </Page>
  );
}

/**
 * A titled row of exactly ROW_SIZE equal cells with a link to the full list. It draws whatever it
 * is given; the callers leave it out when their list is empty.
 */
function ProductRow({
  title,
  products,
  onAll,
}: {
  title: string;
  products: Product[];
  onAll: () => void;
}) {
  const press = useKitPress(onAll, true);
  // The link's accessibility label joins SHOW_ALL and the title, so the popular and bought links
  // can be told apart. Blank cells fill a short row: 2 products leave 3 - 2 = 1 gap and each cell
  // still takes a third, while 5 products are cut to 3 and max(0, -2) adds none.
  return (
    <View style={styles.section}>
      <View style={styles.rowHeader}>
        <AppText style={styles.sectionTitle}>{title}</AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${SHOW_ALL} ${title}`}
          onPress={press}
        >
          <AppText style={styles.showAll}>{SHOW_ALL}</AppText>
        </Pressable>
      </View>
      <View style={styles.row}>
        {products.slice(0, ROW_SIZE).map((product) => (
          <View key={product.id} style={styles.cell}>
            <SearchProductCell product={product} />
          </View>
        ))}
        {Array.from({ length: Math.max(0, ROW_SIZE - products.length) }, (_, i) => (
          <View key={`gap-${i}`} style={styles.cell} />
        ))}
      </View>
    </View>
  );
}

/**
 * `content` starts 8 below the page header's height, so the search field is not drawn under it.
 * `cell` has flex 1, which is what makes the blank cells of ProductRow hold their share of the
 * width.
 */
const styles = StyleSheet.create({
  content: { paddingTop: PAGE_HEADER_HEIGHT + 8, paddingBottom: 150, flexGrow: 1 },
  search: { marginHorizontal: Spacing.lg, marginBottom: Spacing.sm },
  section: { marginTop: Spacing.lg },
  sectionTitle: {
    color: AppColors.greyText,
    fontWeight: 700,
    fontSize: FontSizes.body,
    marginHorizontal: Spacing.lg,
  },
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
    marginHorizontal: Spacing.lg,
  },
  rowHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginRight: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  showAll: { color: AppColors.action, fontSize: FontSizes.body },
  row: {
    flexDirection: 'row',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    alignItems: 'flex-start',
  },
  cell: { flex: 1, alignItems: 'center' },
  resultsTitle: {
    fontSize: FontSizes.subtitle,
    fontWeight: 700,
    color: TEXT,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  notFound: { marginTop: Spacing.xxl, paddingHorizontal: Spacing.xl },
});
