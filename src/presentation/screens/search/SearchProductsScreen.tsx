/*
 * Runs the product search: typed, picked, filled or scanned text becomes a term, and each new term
 * is sent to two cubits, one for terms and suggested products, one for the paged result list.
 * Typed text waits for a pause, while picks, fills and scans search at once and cancel a pending
 * wait. The cubits' states are merged by `searchItems` into one flat list of keyed parts, which
 * `SearchList` draws under the bar. `termRef` and `touchedRef` mirror state so that delayed
 * callbacks see current values, and they must be written together with it.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, { type DerivedValue, useDerivedValue } from 'react-native-reanimated';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  RetailerProductsCubit,
  RetailerProductsLoading,
} from '#/cubits/products/RetailerProductsCubit';
import {
  SearchProductsCubit,
  SearchProductsFailed,
  SearchProductsLoading,
  SearchProductsSuccess,
} from '#/cubits/products/SearchProductsCubit';
import { type Product } from '#/data/models/product/Product';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { type ProductSearchResults } from '#/data/models/search/ProductSearchResults';
import { productsCall } from '#/data/network/endpoints/CatalogueEndpoints';
import { BackButton } from '#/presentation/components/button/BackButton';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { PillButton } from '#/presentation/components/button/PillButton';
import { SearchProductCell } from '#/presentation/components/domain/product/SearchProductCell';
import { useShownProducts } from '#/presentation/components/domain/product/shownProducts';
import { useDebounced } from '#/presentation/components/form/useDebounced';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { CLEAN_APP_BAR_COLOR } from '#/presentation/components/fundamental/CleanAppBar';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { useShadowRise } from '#/presentation/components/fundamental/useShadowRise';
import { type PagedScroll, usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { AppTextInput, type AppTextInputHandle } from '#/presentation/components/text/AppTextInput';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, elevationShadow, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { useKeyboardVisible } from '#/utils/useKeyboardVisible';

/**
 * Serves as both the placeholder and the accessibility label of the field.
 */
export const SEARCH_HINT = 'Αναζήτησε προϊόν';
export const POPULAR_TITLE = 'ΔΗΜΟΦΙΛΕΙΣ ΑΝΑΖΗΤΗΣΕΙΣ';
export const RECENT_TITLE = 'ΠΡΟΣΦΑΤΕΣ ΑΝΑΖΗΤΗΣΕΙΣ ΣΟΥ';
export const PRODUCTS_TITLE = 'ΠΡΟΤΑΣΕΙΣ';
export const RESULTS_TITLE = 'ΑΠΟΤΕΛΕΣΜΑΤΑ';
export const NOT_FOUND_TITLE = 'Δε βρήκαμε κάποιο προϊόν...';
export const NOT_FOUND_TEXT = 'Δοκίμασε κάποια εναλλακτική περιγραφή για το προϊόν που αναζητήσεις';
export { BACK_LABEL } from '#/presentation/components/fundamental/page/Page';
export const SCAN_LABEL = 'Σάρωση barcode';
export const CLEAR_LABEL = 'Καθαρισμός αναζήτησης';
export const BUSY_LABEL = 'Αναζήτηση σε εξέλιξη';
/**
 * Names the term, so a screen reader can tell the arrows of several rows apart.
 */
export const fillLabel = (term: string) => `Συμπλήρωση: ${term}`;

/**
 * Counted from the last change of the field, so a quick run of keystrokes gives one search.
 * Picked, filled and scanned terms do not wait for it.
 */
export const DEBOUNCE_MS = 300;
/** A typed text shorter than this is no term. */
export const MIN_TERM_LENGTH = 3;
/** The next result page is asked for this far before the end of the list. */
export const NEXT_PAGE_MARGIN = 750;
/**
 * Tied to the 30% width of `styles.cell`: three cells take 90% of a row, while four would need
 * 120% and no longer fit.
 */
export const COLUMNS = 3;
const PAGE_GREY = AppColors.pageBackground;
/**
 * Shared by the bar and its text field, so the field fills the bar's whole height.
 */
const BAR_HEIGHT = 56;

/** The products in rows of three, the last row with the rest. */
export function gridRows(products: readonly Product[]): Product[][] {
  // Seven products give rows of 3, 3 and 1; an empty list gives no rows. A row is therefore never
  // empty, which lets `searchItems` read `row[0].id` for its key.
  const rows: Product[][] = [];
  for (let i = 0; i < products.length; i += COLUMNS) rows.push(products.slice(i, i + COLUMNS));
  return rows;
}

/** The in-stock products of the whole catalogue, narrowed by the term. */
function buildTemplate(): ProductTemplate {
  return ProductTemplate.fromJson({
    call: productsCall(),
    params: { in_stock: 'true' },
    assortmentId: null,
  });
}

/**
 * One entry of the flat list. `type` selects the drawing in `SearchList`, and `key` has to be
 * unique over the whole list, hence the section prefixes: one product may stand under both the
 * suggestions and the results.
 */
type Item =
  | { key: string; type: 'gap'; height: number }
  | { key: string; type: 'title'; text: string }
  | { key: string; type: 'pills'; terms: string[] }
  | { key: string; type: 'term'; term: string; icon: number }
  | { key: string; type: 'row'; products: Product[] }
  | { key: string; type: 'notFound' };

/**
 * What `searchItems` decides from. It is passed in whole, so the choice of sections depends on no
 * hook and can be checked with plain values.
 */
export interface SearchSections {
  /**
   * Undefined while there is no term: popular and recent terms need it undefined, the product
   * sections need it set.
   */
  term: string | undefined;
  results: ProductSearchResults;
  /**
   * Comes from the paged product cubit and grows by scrolling, unlike `results.products`, which
   * arrives with the search answer.
   */
  resultProducts: readonly Product[];
  touched: boolean;
  keyboardVisible: boolean;
  /**
   * True while either cubit loads, apart from the initial search; it holds back the not-found
   * part.
   */
  busy: boolean;
}

/** The list's parts, top to bottom, each only where it applies. */
export function searchItems(s: SearchSections): Item[] {
  const items: Item[] = [{ key: 'top', type: 'gap', height: 16 }];
  const { term, results } = s;
  if (term === undefined && results.popularTerms.length > 0) {
    items.push({ key: 'popular-title', type: 'title', text: POPULAR_TITLE });
    items.push({ key: 'popular', type: 'pills', terms: results.popularTerms });
  }
  // The user's own history gives way as soon as the results carry relative terms, even with no
  // term set.
  if (term === undefined && results.userTerms.length > 0 && results.relativeTerms.length === 0) {
    items.push({ key: 'recent-title', type: 'title', text: RECENT_TITLE });
    // The index is part of the key so that a term occurring twice still gets two distinct keys.
    results.userTerms.forEach((t, i) =>
      items.push({
        key: `recent-${i}-${t}`,
        type: 'term',
        term: t,
        icon: Images.ic_search_history,
      }),
    );
  }
  // Suggestions accompany typing: they go away with the keyboard, so picking a term, which
  // dismisses it, also clears them from above the products.
  if (term !== undefined && results.relativeTerms.length > 0 && s.touched && s.keyboardVisible) {
    results.relativeTerms.forEach((t, i) =>
      items.push({
        key: `related-${i}-${t}`,
        type: 'term',
        term: t,
        icon: Images.ic_search_searchbar,
      }),
    );
  }
  if (term !== undefined && results.products.length > 0) {
    items.push({ key: 'products-title', type: 'title', text: PRODUCTS_TITLE });
    for (const row of gridRows(results.products)) {
      items.push({ key: `products-${row[0].id}`, type: 'row', products: row });
    }
  }
  // Without the `busy` check the message would flash up while the answer for a new term is still
  // on its way.
  if (term !== undefined && results.products.length === 0 && !s.busy) {
    items.push({ key: 'not-found', type: 'notFound' });
  }
  if (term !== undefined && s.resultProducts.length > 0) {
    items.push({ key: 'results-title', type: 'title', text: RESULTS_TITLE });
    for (const row of gridRows(s.resultProducts)) {
      items.push({ key: `results-${row[0].id}`, type: 'row', products: row });
    }
  }
  // Leaves room to scroll the last row clear of the screen's lower edge.
  items.push({ key: 'bottom', type: 'gap', height: 80 });
  return items;
}

/** The full-screen product search, opened from the home tab under its own two holders. */
export function SearchProductsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'SearchProductsScreen'>) {
  const cubit = useCubit(SearchProductsCubit);
  const products = useCubit(RetailerProductsCubit);
  const searchState = useCubitState(cubit);
  const productsState = useCubitState(products);
  // Passed as a lazy initialiser, so the template is built once and stays the same object. New
  // searches and next pages share it, and `search` keeps its identity across renders.
  const [template] = useState(buildTemplate);
  const keyboardVisible = useKeyboardVisible();

  // `text` follows every keystroke, whereas `term` changes when a search starts, a term is cleared
  // or one is picked. Typing "gala" quickly changes `text` four times but `term` once.
  const [text, setText] = useState('');
  const [term, setTerm] = useState<string>();
  const [touched, setTouched] = useState(false);
  // read by callbacks that outlive a render
  const termRef = useRef<string | undefined>(undefined);
  const touchedRef = useRef(false);
  const wait = useDebounced(DEBOUNCE_MS);
  const input = useRef<AppTextInputHandle>(null);

  // Loads the content shown before there is a term. The product cubit is not asked here; its first
  // request comes with `search`.
  useEffect(() => {
    void cubit.searchProducts(undefined, undefined, true);
  }, [cubit]);

  // The one place where a term reaches both cubits. `autocomplete` is true for typed and filled
  // text and false for a picked or scanned term. The product list is asked with `true` here and
  // with `false` for a next page.
  const search = useCallback(
    (next: string | undefined, autocomplete: boolean) => {
      // Set ahead of the state, because the scroll handler and the field's change handler read the
      // ref and may run before the next render.
      termRef.current = next;
      setTerm(next);
      void cubit.searchProducts(next, autocomplete, false);
      void products.getProductByTemplate(template, true, next);
    },
    [cubit, products, template],
  );

  // Text under the minimum counts as no term: "ga" searches with undefined, "gal" with "gal".
  // Picked terms go straight to `search`, so a short one is still searched as it is.
  const onSearchTermChanged = useCallback(
    (typed: string) => search(typed.length < MIN_TERM_LENGTH ? undefined : typed, true),
    [search],
  );

  /** Every change of the field's text, typed or written by the screen. */
  const onTextChanged = (value: string) => {
    // Not debounced, since the field is controlled and has to show each character at once.
    setText(value);
    // Two changes start no search: those before the field was first focused, and those that merely
    // repeat the current term, such as the echo of a term the screen has just written.
    if (!touchedRef.current || value === termRef.current) return;
    wait.run(() => onSearchTermChanged(value));
  };

  // Runs on focus and again on blur; the repeat changes nothing, as both values stay true.
  const onTouched = () => {
    touchedRef.current = true;
    setTouched(true);
  };

  const onTermSelected = useCallback(
    (picked: string) => {
      // A typed change still waiting would otherwise fire after the pick and replace the picked
      // term with the older text.
      wait.cancel();
      // Written before `setText`, so that a change event caused by the new text is recognised as
      // the current term and skipped.
      termRef.current = picked;
      setText(picked);
      input.current?.blur();
      Keyboard.dismiss();
      search(picked, false);
    },
    [search, wait],
  );

  const onTermFilled = useCallback(
    (filled: string) => {
      // searched at once: a pending typed change is superseded
      wait.cancel();
      setText(filled);
      // Puts the cursor behind the filled term so the user can go on typing; unlike a pick, a fill
      // leaves the keyboard open.
      input.current?.setSelection?.(filled.length, filled.length);
      onSearchTermChanged(filled);
    },
    [onSearchTermChanged, wait],
  );

  const onBarcodeSearch = async () => {
    const code = await pushForResult(navigation, 'ScannerScreen', undefined);
    // Leaving the scanner without a code yields no non-empty string, and the current search then
    // stays as it was. A code is handled like a picked term.
    if (typeof code === 'string' && code !== '') onTermSelected(code);
  };

  const onCleanPressed = () => {
    // Resetting the term first brings the popular and recent sections back without the debounce.
    // The empty text then differs from the undefined ref, so once the field has been touched, a
    // search without a term follows after 300 ms.
    termRef.current = undefined;
    setTerm(undefined);
    onTextChanged('');
  };

  // While a new search loads, the previous results stay on screen, so the list does not blank out
  // between terms. In any other state, failure included, there are no results.
  let results: ProductSearchResults | undefined;
  if (searchState instanceof SearchProductsSuccess) results = searchState.results;
  else if (searchState instanceof SearchProductsLoading) results = searchState.previousResults;
  // The initial search is left out because the page has its own loading status for it; the bar's
  // spinner is for later searches.
  const searchLoading =
    searchState instanceof SearchProductsLoading && !searchState.isInitialSearch;
  const listLoading = productsState instanceof RetailerProductsLoading;
  const busy = searchLoading || listLoading;
  const { products: resultProducts, hasMore } = useShownProducts(productsState, false);

  // Reads the term from the ref, so a next page belongs to the latest term even if this callback
  // was created in an earlier render.
  const { onScroll, scrollY } = usePagedScroll(
    () => {
      // the holder takes one next page at a time
      if (hasMore) void products.getProductByTemplate(template, false, termRef.current);
    },
    { beforeEnd: NEXT_PAGE_MARGIN, listState: productsState },
  );
  // 1 once the list has scrolled under the bar: its shadow follows on the UI thread
  const raised = useDerivedValue<number>(() => (scrollY.get() > 0 ? 1 : 0));

  const bar = (
    <SearchBar
      ref={input}
      text={text}
      busy={busy}
      raised={raised}
      onBack={() => navigation.goBack()}
      onScan={() => void onBarcodeSearch()}
      onChangeText={onTextChanged}
      onTouched={onTouched}
      onClean={onCleanPressed}
    />
  );

  let body;
  if (searchState instanceof SearchProductsFailed) {
    // the bar stays: its back arrow is the way out, a new term the retry
    body = (
      <>
        {bar}
        <ErrorPanelWidget />
      </>
    );
  } else if (results === undefined) {
    // With no results yet, the bar is missing too; during loading the page status fills the screen
    // instead.
    body = null;
  } else {
    body = (
      <>
        {bar}
        <SearchList
          items={searchItems({ term, results, resultProducts, touched, keyboardVisible, busy })}
          onScroll={onScroll}
          onTermSelected={onTermSelected}
          onTermFilled={onTermFilled}
        />
      </>
    );
  }

  return (
    // the search bar is the page's own: its field sits between the arrow and the scan button
    <Page
      header={{ variant: 'plain' }}
      background={PAGE_GREY}
      statusBar={CLEAN_APP_BAR_COLOR}
      status={
        results === undefined && searchState instanceof SearchProductsLoading ? 'loading' : 'ready'
      }
      closesKeyboard
    >
      {body}
    </Page>
  );
}

/**
 * `raised` is a shared animation value rather than a boolean, so scrolling can change the shadow
 * without rendering the bar again.
 */
interface SearchBarProps {
  ref: Ref<AppTextInputHandle>;
  text: string;
  busy: boolean;
  raised: DerivedValue<number>;
  onBack(): void;
  onScan(): void;
  onChangeText(text: string): void;
  onTouched(): void;
  onClean(): void;
}

/**
 * `ref` is split off and handed to the text field: the screen uses it to blur the field after a
 * pick and to move the cursor after a fill.
 */
function SearchBar({ ref, ...props }: SearchBarProps) {
  const shadow = useShadowRise(props.raised);
  return (
    <View style={styles.bar}>
      <Animated.View style={[styles.shadow, shadow]} pointerEvents="none" />
      <BackButton onPressed={props.onBack} />
      <MaterialAppButton
        accessibilityLabel={SCAN_LABEL}
        onPressed={props.onScan}
        child={<Image source={Images.ic_barcode_search_bar} style={styles.barcode} />}
      />
      <AppTextInput
        ref={ref}
        value={props.text}
        onChangeText={props.onChangeText}
        onFocus={props.onTouched}
        onBlur={props.onTouched}
        placeholder={SEARCH_HINT}
        placeholderTextColor={AppColors.midGrey}
        accessibilityLabel={SEARCH_HINT}
        keyboardType="default"
        returnKeyType="search"
        style={styles.field}
      />
      {props.busy ? (
        <ActivityIndicator
          size="small"
          color={AppColors.primary}
          accessibilityLabel={BUSY_LABEL}
          style={styles.busy}
        />
      ) : null}
      <ClickableButton
        compact
        accessibilityLabel={CLEAR_LABEL}
        onPressed={props.onClean}
        child={<AppIcon name="close" size={20} color={AppColors.midGrey} />}
      />
    </View>
  );
}

interface SearchListProps {
  items: Item[];
  onScroll: PagedScroll['onScroll'];
  onTermSelected(term: string): void;
  onTermFilled(term: string): void;
}

/**
 * Taps handled by a row go through while the keyboard is open. That matters for suggestions, which
 * exist only as long as the keyboard is visible and would vanish if the first tap merely closed
 * it.
 */
function SearchList({ items, onScroll, onTermSelected, onTermFilled }: SearchListProps) {
  // Kept stable so that the list gets a new renderer only when one of the two handlers changes.
  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      switch (item.type) {
        case 'gap':
          return <View style={{ height: item.height }} />;
        case 'title':
          return <AppText style={styles.title}>{item.text}</AppText>;
        case 'pills':
          return <PopularTerms terms={item.terms} onPicked={onTermSelected} />;
        case 'term':
          return (
            <SearchTermCell
              term={item.term}
              onPicked={onTermSelected}
              onFilled={onTermFilled}
              icon={item.icon}
            />
          );
        case 'row':
          return <ProductRow products={item.products} />;
        case 'notFound':
          return <NotFound />;
      }
    },
    [onTermFilled, onTermSelected],
  );
  // a FlatList: this list changes shape on every term, and FlashList 2.0 can fail on a
  // shrink that lands while a row is still being measured
  return (
    <Animated.FlatList
      testID="search-list"
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * Pills can only be picked, not filled into the field. The index in their keys keeps repeated
 * terms apart.
 */
const PopularTerms = memo(function PopularTerms({
  terms,
  onPicked,
}: {
  terms: string[];
  onPicked(term: string): void;
}) {
  return (
    <View style={styles.pills}>
      {terms.map((t, i) => (
        <PillButton
          key={`${i}-${t}`}
          text={t}
          isSelected={false}
          showIcon={false}
          labelPadding={0}
          onPressed={() => onPicked(t)}
        />
      ))}
    </View>
  );
});

export interface SearchTermCellProps {
  term: string;
  onPicked(term: string): void;
  onFilled(term: string): void;
  /**
   * The number React Native uses for a bundled image, passed directly as the image source.
   */
  icon: number;
}

/** A recent or suggested term: its text picks it, the arrow writes it into the field. */
export const SearchTermCell = memo(function SearchTermCell({
  term,
  onPicked,
  onFilled,
  icon,
}: SearchTermCellProps) {
  // Text and arrow are separate press targets: the first ends typing and searches, the second
  // keeps the field open for refining the term.
  return (
    <View style={styles.termRow}>
      <Image source={icon} style={styles.termIcon} tintColor={AppColors.midGrey} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={term}
        onPress={() => onPicked(term)}
        style={styles.termText}
      >
        <AppText style={styles.term} numberOfLines={2} ellipsizeMode="tail">
          {term}
        </AppText>
      </Pressable>
      <MaterialAppButton
        accessibilityLabel={fillLabel(term)}
        onPressed={() => onFilled(term)}
        child={
          <AppIcon name="arrowNorthWest" size={20} color={AppColors.midGrey} style={styles.fill} />
        }
      />
    </View>
  );
});

/**
 * A last row of one or two products keeps the normal cell width, and its cells are spread evenly
 * instead of being aligned left.
 */
const ProductRow = memo(function ProductRow({ products }: { products: Product[] }) {
  return (
    <View style={styles.row}>
      {products.map((p) => (
        <View key={p.id} style={styles.cell}>
          <SearchProductCell product={p} />
        </View>
      ))}
    </View>
  );
});

function NotFound() {
  return (
    <View style={styles.notFound}>
      <Image source={Images.ic_resluts_not_found} style={styles.notFoundPicture} />
      <AppText style={styles.notFoundTitle}>{NOT_FOUND_TITLE}</AppText>
      <AppText style={styles.notFoundText}>{NOT_FOUND_TEXT}</AppText>
    </View>
  );
}

/**
 * The bar's `zIndex` lifts it above the list that follows it, without which the rows could cover
 * its shadow. The shadow is a layer of its own, so it can be animated apart from the bar's
 * content.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Spacing.sm,
    zIndex: 1,
  },
  shadow: { ...StyleSheet.absoluteFill, boxShadow: elevationShadow(5) },
  barcode: { width: 24, height: 24, marginHorizontal: Spacing.sm },
  field: { flex: 1, height: BAR_HEIGHT, fontSize: FontSizes.subtitle, color: AppColors.text },
  busy: { width: 18, height: 18, marginHorizontal: 6 },
  title: {
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.sm,
    marginBottom: Spacing.md,
    color: AppColors.midGrey,
    fontSize: FontSizes.label,
    fontWeight: '700',
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    marginBottom: Spacing.lg,
  },
  termRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: 10,
  },
  termIcon: { width: 20, height: 20 },
  termText: { flex: 1, marginHorizontal: Spacing.md },
  term: { color: AppColors.text, fontSize: FontSizes.bodyLarge },
  fill: { padding: Spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginBottom: Spacing.md,
  },
  cell: { width: '30%', maxWidth: 120 },
  notFound: { alignItems: 'center', paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.xl },
  notFoundPicture: { width: 120, height: 120, resizeMode: 'contain' },
  notFoundTitle: {
    marginTop: Spacing.lg,
    color: AppColors.text,
    fontSize: FontSizes.subtitleLarge,
    fontWeight: '700',
  },
  notFoundText: {
    marginTop: Spacing.sm,
    color: AppColors.midGrey,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
});
