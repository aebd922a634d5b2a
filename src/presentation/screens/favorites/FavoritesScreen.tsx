/*
 * Shows the favourites page: an invitation to sign in, or a searchable, filterable, paged product
 * list. The user's choices live in one FavoritesQuery, which is changed in place; the handlers
 * edit it, redraw where the filter row depends on it, and ask the cubit to load with it. The
 * cubit's state then decides between spinner, empty panel and rows. Filters, chain and new
 * favourites are picked on other routes, opened one at a time through openOnce.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  FavoriteListCubit,
  FavoriteListLoading,
  type FavoriteListState,
  FavoriteListSuccess,
  FavoriteListFailed,
} from '#/cubits/favorites/FavoriteListCubit';
import { CategoriesCubit, CategoriesSuccess } from '#/cubits/products/CategoriesCubit';
import { ProductQuickFilter } from '#/data/models/common/enums';
import { type Retailer } from '#/data/models/objects/Retailer';
import { type Category } from '#/data/models/product/Category';
import { type Product } from '#/data/models/product/Product';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { OpenFavoriteIndex } from '#/event/OpenFavoriteIndex';
import { useAppEvent } from '#/event/useAppEvent';
import { MainButton } from '#/presentation/components/button/MainButton';
import { PillButton } from '#/presentation/components/button/PillButton';
import {
  CHAIN_LABEL,
  FILTERS_LABEL,
  FilterProduct,
} from '#/presentation/components/domain/filter/FilterProduct';
import { useRedraw } from '#/presentation/components/domain/product/useFavoriteHeart';
import { SearchForm } from '#/presentation/components/form/SearchForm';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { PageLoading } from '#/presentation/components/fundamental/PageStates';
import { usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { useSignedIn } from '#/services/useSignedIn';

import { containsFilter, favoriteFilter, FavoritesQuery, hasExtraFilters } from './favoriteFilters';
import { FavoriteProductCell } from './FavoriteProductCell';
import { UserMenuIcon } from '../main/UserMenuIcon';

export const HEADING = 'Αγαπημένα';
export const GUEST_TITLE = 'Δε βρέθηκαν προϊόντα';
export const GUEST_LINE_1 =
  'Δεν μπορείς να δεις  αγαπημένα προϊόντα γιατί δεν έχεις συνδεθεί στον λογαριασμό σου.';
export const GUEST_LINE_2 = 'Αν είσαι νέος στην παρέα μας, μπορείς να κάνεις  εγγραφή σε 1’.';
export const LOGIN_BUTTON = 'ΣΥΝΔΕΣΗ / ΕΓΓΡΑΦΗ';
export const SEARCH_HINT = 'Αναζήτηση';
export const OFFER_PILL = 'Προσφορά';
export const CASHBACK_PILL = 'Cashback';
export const COMBINED_PILL = 'Συνδυαστικά';
/**
 * Same wording as GUEST_TITLE, so this text alone does not tell the empty list from the guest
 * page; EMPTY_TEXT does.
 */
export const EMPTY_TITLE = 'Δε βρέθηκαν προϊόντα';
export const EMPTY_TEXT =
  'Δεν υπάρχουν αγαπημένα προϊόντα για τα επιλεγμένα φίλτρα. Πρόθεσε προϊόντά παρακάτω:';
export const ADD_PRODUCT = 'ΠΡΟΣΘΗΚΗ ΠΡΟΙΟΝΤΟΣ';
export const CLEAN_FILTERS = 'ΚΑΘΑΡΙΣΜΟΣ ΦΙΛΤΡΩΝ';
/**
 * The floating button shows only an icon, so this label is its only name for screen readers and
 * for role queries in tests.
 */
export const ADD_LABEL = 'Προσθήκη αγαπημένων';

const BLUE = AppColors.action;
const SEARCH_DEBOUNCE_MS = 300;
/**
 * Added to the 16 in styles.fab: the button sits 136 above the bottom on iOS and 96 elsewhere.
 */
const FAB_RAISE = Platform.OS === 'ios' ? 120 : 80;

/** The favourites page: the sign-in invitation for a guest, else the favourites list. */
export function FavoritesScreen() {
  // Two separate components, so signing in mounts the user's page afresh, with a new query and its
  // own first load.
  return useSignedIn() ? <FavoritesUserScreen /> : <FavoritesGuestScreen />;
}

/**
 * Needs neither the list nor the categories cubit, so showing it to a guest starts no product
 * request from here.
 */
export function FavoritesGuestScreen() {
  const navigation = useNavigation();
  return (
    <Page header={{ variant: 'plain' }} closesKeyboard>
      <View style={styles.guest}>
        <AppText style={styles.heading}>{HEADING}</AppText>
        <View style={styles.guestBody}>
          <Image source={Images.ic_favorite_guest} />
          <AppText style={styles.guestTitle}>{GUEST_TITLE}</AppText>
          <AppText style={styles.guestText}>{`${GUEST_LINE_1}\n${GUEST_LINE_2}`}</AppText>
          <View style={styles.guestButton}>
            <MainButton
              isEnabled
              fullWidth
              text={LOGIN_BUTTON}
              onPressed={() => void FlowUtils.showLoginPrompt(navigation)}
            />
          </View>
        </View>
      </View>
    </Page>
  );
}

/**
 * Loading and failed states carry products as well as success, which keeps the rows on screen
 * while a further page loads or after it fails. Any other state counts as an empty list.
 */
function listProducts(state: FavoriteListState): Product[] {
  if (
    state instanceof FavoriteListLoading ||
    state instanceof FavoriteListSuccess ||
    state instanceof FavoriteListFailed
  ) {
    return state.products;
  }
  return [];
}

export function FavoritesUserScreen() {
  const navigation = useNavigation();
  const cubit = useCubit(FavoriteListCubit);
  const categoriesCubit = useCubit(CategoriesCubit);
  const state = useCubitState(cubit);
  // Created once and then mutated, never replaced, so the setter is left out. React does not
  // notice such edits: a handler that changes something drawn from the query must also call
  // redraw.
  const [query] = useState(() => new FavoritesQuery());
  const redraw = useRedraw();
  const [categories, setCategories] = useState<Category[]>([]);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // Reads the query when called, so an edit must come before the load. True asks for a fresh list,
  // false for the next page. `cubit` and `query` are its only dependencies, so ordinary renders do
  // not give it a new identity and the effect below does not reload.
  const load = useCallback(
    (refresh: boolean) => void cubit.getProductByTemplate(query.prepared(), refresh, query.term),
    [cubit, query],
  );
  // For edits to filters or chain. The redraw updates the pills and labels at once, without
  // waiting for the cubit's next state.
  const changed = useCallback(() => {
    redraw();
    load(true);
  }, [load, redraw]);

  useEffect(() => {
    load(true);
    // Fetched up front because the filter sheet is not opened while the category list is empty.
    void categoriesCubit.getCategories();
  }, [load, categoriesCubit]);

  useCubitListener(categoriesCubit, (s) => {
    // Other states are ignored, so categories already received are kept.
    if (s instanceof CategoriesSuccess) setCategories(s.categories);
  });

  // Tracks the keyboard only to hide the floating add button while it is up. Both listeners are
  // removed on unmount, or they would go on setting the state of a page that is gone.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Shared by the chain selector's answer and the OpenFavoriteIndex event, so both ways of
  // choosing a chain edit the query and reload alike.
  const onRetailerSelected = useCallback(
    (retailer: Retailer, selected: boolean) => {
      query.choose(retailer, selected);
      changed();
    },
    [changed, query],
  );

  // An event without a retailer leaves the present chain and list as they are.
  useAppEvent(OpenFavoriteIndex, (event) => {
    if (event.retailer) onRetailerSelected(event.retailer, true);
  });

  const products = listProducts(state);
  // States other than loading, success and failed count as first loading too, so the empty panel
  // does not flash up before the first request. Loading page 2 gives false and keeps the rows.
  const firstLoading =
    state instanceof FavoriteListLoading
      ? state.isFirstPage
      : !(state instanceof FavoriteListSuccess || state instanceof FavoriteListFailed);
  // Drives the small spinner beside the heading; the first page has the large one in the list's
  // place.
  const loadingMore = state instanceof FavoriteListLoading && !state.isFirstPage;
  // True in a success state only, so scrolling during a load cannot ask for the same page twice,
  // and scrolling after a failure asks for nothing.
  const hasMore = state instanceof FavoriteListSuccess && state.hasMore;

  const { onScroll, scrollRef } = usePagedScroll(
    () => {
      // The keyboard closes even when there is no further page to fetch.
      Keyboard.dismiss();
      if (hasMore) load(false);
    },
    { listState: state },
  );

  const onSearchChanged = (text: string) => {
    // Reloads only when the query answers true. No redraw is needed, since the page draws the
    // query's filters and chain but not its term.
    if (query.search(text)) load(true);
  };
  const onSearchClear = () => {
    // Unlike typing, clearing reloads without asking whether anything changed.
    query.clearTerm();
    load(true);
  };

  const onFilterSelected = (quick: ProductQuickFilter) => {
    // The same call switches a pill on and off; the pill's look comes from containsFilter on the
    // next draw.
    query.toggle(quick);
    changed();
  };

  // one sheet at a time: a second tap while one opens does nothing
  const opening = useRef(false);
  // Runs `open` unless an earlier one is unfinished. The flag is a ref because it changes
  // immediately, while state would still read false for a second tap before the next render. It is
  // released in `finally`, so an early return or a rejected promise does not block later sheets.
  const openOnce = (open: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    Keyboard.dismiss();
    void open().finally(() => {
      opening.current = false;
    });
  };

  const onMoreQuickFilters = () =>
    openOnce(async () => {
      // the sheet needs the categories
      if (categories.length === 0) return;
      // Filters and template are turned into JSON for the route, while the categories go through
      // routeRecords. The favourites filter is passed as read-only beside the user's own filters.
      const answer = await pushForResult(navigation, 'RetailerProductFilterScreen', {
        filters: query.filters.map((f) => f.toJson()),
        categories: routeRecords.put(categories),
        template: query.template.toJson(),
        readOnlyFilters: [favoriteFilter().toJson()],
        disabledSections: ['shortcuts'],
        useRewardFilters: false,
      });
      // No answer leaves the query untouched and sends no request. An empty array is still an
      // answer, as it is truthy, and replaces the filters with none.
      if (!answer) return;
      query.replaceFilters(answer.map((f) => ProductSelectedFilter.fromJson(f)));
      changed();
    });

  const onRetailerFilterSelected = () =>
    openOnce(async () => {
      // With no chain chosen, selectedRetailerId is undefined.
      const answer = await pushForResult(navigation, 'RetailerSelectorScreen', {
        selectedRetailerId: query.chain?.id,
        loyaltyOnly: false,
      });
      // The answer's `selected` flag is passed on, so the query learns whether the retailer was
      // picked or dropped.
      if (answer) onRetailerSelected(answer.retailer, answer.selected);
    });

  const onCleanFilters = () => {
    // Goes through `changed`, since the pills must lose their selected look along with the reload.
    query.clean();
    changed();
  };

  const onAddFavorite = () =>
    openOnce(async () => {
      // Awaited so that openOnce holds its lock until the promise settles; the result itself is
      // not used.
      await pushForResult(navigation, 'FavoritesAddScreen', undefined);
    });

  // Taken anew on each render from the mutable query, which is why `redraw` is enough to refresh
  // the filter row.
  const { filters, chain } = query;
  let list;
  // Loading must be tested before emptiness: a first load with no products yet would otherwise
  // show the empty panel. A reload after a filter change also counts as a first page and puts the
  // spinner in place of the rows.
  if (firstLoading) {
    list = <PageLoading minHeight={300} />;
  } else if (products.length === 0) {
    list = (
      <View style={styles.empty}>
        <Image source={Images.ic_resluts_not_found} />
        <AppText style={styles.emptyTitle}>{EMPTY_TITLE}</AppText>
        <AppText style={styles.emptyText}>{EMPTY_TEXT}</AppText>
        <View style={styles.emptyButtons}>
          <MainButton
            isEnabled
            text={ADD_PRODUCT}
            fontSize={FontSizes.caption}
            height={36}
            onPressed={onAddFavorite}
          />
          <MainButton
            isEnabled
            text={CLEAN_FILTERS}
            fontSize={FontSizes.caption}
            height={36}
            backgroundColor={AppColors.highlight}
            textColor={BLUE}
            onPressed={onCleanFilters}
          />
        </View>
      </View>
    );
  } else {
    // Without a chain the assortment id is undefined, and the cells then price the product for no
    // particular chain.
    list = products.map((product) => (
      <FavoriteProductCell key={product.id} product={product} assortmentId={chain?.assortmentId} />
    ));
  }

  // The floating button needs products because the empty panel has an add button of its own; both
  // call onAddFavorite. The top bar stands outside the scroll view and so stays put while the list
  // moves.
  return (
    <Page
      header={{ variant: 'plain' }}
      closesKeyboard
      floating={<AddButton shown={products.length > 0 && !keyboardShown} onPress={onAddFavorite} />}
    >
      <View style={styles.topBar}>
        <AppText style={styles.heading}>{HEADING}</AppText>
        <View style={styles.smallSpinner}>
          {loadingMore && <ActivityIndicator size={16} color={AppColors.primary} />}
        </View>
        <View style={styles.flex} />
        <UserMenuIcon rightInset={16} />
      </View>
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.search}>
          <SearchForm
            hint={SEARCH_HINT}
            backgroundColor={AppColors.searchBackground}
            debounce={SEARCH_DEBOUNCE_MS}
            onSearchChanged={onSearchChanged}
            onClearClicked={onSearchClear}
          />
        </View>
        <View style={styles.filters}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={FILTERS_LABEL}
            onPress={onMoreQuickFilters}
          >
            <FilterProduct label={FILTERS_LABEL} hasActiveFilters={hasExtraFilters(filters)} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CHAIN_LABEL}
            onPress={onRetailerFilterSelected}
          >
            <FilterProduct label={CHAIN_LABEL} hasActiveFilters={chain !== undefined} />
          </Pressable>
          <PillButton
            text={OFFER_PILL}
            isSelected={containsFilter(filters, ProductQuickFilter.FILTER_OFFERS_ONLY)}
            onPressed={() => onFilterSelected(ProductQuickFilter.FILTER_OFFERS_ONLY)}
            showIcon={false}
            labelPadding={8}
          />
          <PillButton
            text={CASHBACK_PILL}
            isSelected={containsFilter(filters, ProductQuickFilter.FILTER_COUPONS)}
            onPressed={() => onFilterSelected(ProductQuickFilter.FILTER_COUPONS)}
            showIcon={false}
            labelPadding={8}
          />
          <PillButton
            text={COMBINED_PILL}
            isSelected={containsFilter(filters, ProductQuickFilter.FILTER_COMBINED)}
            onPressed={() => onFilterSelected(ProductQuickFilter.FILTER_COMBINED)}
            showIcon={false}
            labelPadding={8}
          />
        </View>
        {list}
      </Animated.ScrollView>
    </Page>
  );
}

/**
 * The animated wrapper stays mounted so its opacity has something to animate. When not shown it
 * takes no touches, and the button inside is removed, so it can be neither pressed nor found by
 * its role.
 */
function AddButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  // A change of `shown` moves the opacity towards 1 or 0 over 500 ms instead of jumping.
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(shown ? 1 : 0, { duration: 500 }) }));
  return (
    <Animated.View
      style={[styles.fab, fade]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
    >
      {shown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_LABEL}
          onPress={onPress}
          style={styles.fabButton}
        >
          <AppIcon name="plus" color={AppColors.white} />
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * `smallSpinner` keeps its 16 by 16 box even when empty, so the top bar does not shift as paging
 * starts and ends. The radius of 28 in `fabButton` is half its side of 56, which makes it a
 * circle; change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  guest: { flex: 1, paddingHorizontal: Spacing.lg },
  guestBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  heading: { fontSize: FontSizes.headline, fontWeight: 700, color: AppColors.black },
  guestTitle: {
    marginTop: Spacing.xl,
    fontSize: FontSizes.title,
    fontWeight: 700,
    color: AppColors.black,
  },
  guestText: {
    marginTop: Spacing.md,
    fontSize: FontSizes.body,
    color: AppColors.emptyGrey,
    textAlign: 'center',
  },
  guestButton: { alignSelf: 'stretch', marginTop: Spacing.xxl },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.lg },
  smallSpinner: { width: 16, height: 16, marginLeft: Spacing.md },
  content: { paddingBottom: 150, flexGrow: 1 },
  search: { marginHorizontal: Spacing.lg, marginTop: Spacing.xs },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.md,
    marginBottom: Spacing.lg,
  },
  empty: { alignItems: 'center', paddingHorizontal: Spacing.xl, marginTop: Spacing.xl },
  emptyTitle: {
    marginTop: 20,
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    color: AppColors.black,
  },
  emptyText: {
    marginTop: Spacing.md,
    fontSize: FontSizes.body,
    color: AppColors.emptyGrey,
    textAlign: 'center',
  },
  emptyButtons: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.xl },
  fab: { position: 'absolute', right: 16, bottom: 16 + FAB_RAISE },
  fabButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
