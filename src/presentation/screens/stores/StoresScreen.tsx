/*
 * Draws a paged list of stores that can be narrowed by a search text and three filters, each
 * filter chosen on a selector route of its own. What to ask for lives in the `query` ref: handlers
 * write it first and then call `fetch`, which sends a first-page request to the cubit, and the
 * cubit's state decides which list, spinner or panel appears. The opening load waits for a delay
 * and the location step, though a search or a filter can load earlier. Later pages repeat the term
 * kept in `sentTerm`, so text typed but not sent never mixes into a list.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  StoresCubit,
  StoresFailed,
  StoresLoading,
  type StoresQuery,
  StoresSuccess,
} from '#/cubits/stores/StoresCubit';
import { type Store } from '#/data/models/objects/Store';
import { type Position } from '#/platform/location';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { UpButton } from '#/presentation/components/button/UpButton';
import { FilterProduct } from '#/presentation/components/domain/filter/FilterProduct';
import { StoreCell, storeAddressText } from '#/presentation/components/domain/store/StoreCell';
import { SearchForm } from '#/presentation/components/form/SearchForm';
import { EmptyResultsPanelWidget } from '#/presentation/components/fundamental/EmptyResultsPanelWidget';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { GRAY_APP_BAR_COLOR } from '#/presentation/components/fundamental/GrayAppBar';
import { Page } from '#/presentation/components/fundamental/page/Page';
import { PageLoading } from '#/presentation/components/fundamental/PageStates';
import { usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import {
  type NavigationContext,
  pushForResult,
  useRouteResult,
} from '#/presentation/navigation/pushForResult';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';
import { GeolocatorUtils } from '#/utils/GeolocatorUtils';

export const TITLE = 'ΚΑΤΑΣΤΗΜΑΤΑ';
export const HINT_FIXED_CHAIN = 'Αναζήτησε με οδό, περιοχή, νομό';
export const HINT = 'Αναζήτησε με αλυσίδα, οδό, περιοχή, νομό';
export const CHAIN_FILTER = 'Αλυσίδα';
export const PREFECTURE_FILTER = 'Νομός';
export const CITY_FILTER = 'Περιοχή';
export const NO_STORES_TITLE = 'Δεν βρέθηκαν καταστήματα...';
export const NO_STORES_TEXT = 'Δοκίμασε κάποια εναλλακτική αναζήτηση';
export const HIGHLIGHT = AppColors.highlight;

/** The page waits this long before its location step. */
export const LOCATION_DELAY_MS = 500;
/** The longest wait for the device position; then the list loads without it. */
export const POSITION_LIMIT_MS = 10_000;
const SEARCH_DEBOUNCE_MS = 300;
/**
 * Handed to the paged scroll as `beforeEnd`, so that the next page is asked for before the last
 * row is reached.
 */
const NEXT_PAGE_BEFORE_END = 250;
/**
 * The up button needs more rows than this: 10 stores do not offer it, 11 do once the list is
 * scrolled far enough.
 */
const UP_AFTER_STORES = 10;
/**
 * Serves both as the header's expanded height and as the list's top padding; the two must stay
 * equal for the filters to start right below the open header.
 */
const EXPANDED_HEIGHT = 100;

/** The position within `limitMs`; none when it fails, is refused or takes longer. */
export async function positionWithin(limitMs: number): Promise<Position | undefined> {
  // Declared outside the `try` so that `finally` can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  try {
    // The `catch` sits inside the race, so a refusal ends it at once with undefined instead of
    // rejecting. It also handles a failure that comes after the limit has already won.
    return await Promise.race([GeolocatorUtils.getCurrentPosition().catch(() => undefined), limit]);
  } finally {
    // When the position wins, the timer would otherwise stay pending for the rest of `limitMs`.
    clearTimeout(timer);
  }
}

/**
 * Asks for the device position, through the explaining dialog unless it may be read now;
 * none when the dialog is refused or closed, or no position comes.
 */
export async function locationStep(context: NavigationContext): Promise<Position | undefined> {
  // A permission check that fails counts as not granted, so the dialog is shown rather than the
  // step rejecting.
  const granted = await GeolocatorUtils.isPositionPermissionGranted().catch(() => false);
  if (!granted) {
    const accepted = await pushForResult(context, 'StoresLocationDialog', undefined);
    // Only an explicit true goes on; closing the dialog without an answer ends the step just as a
    // refusal does.
    if (accepted !== true) return undefined;
  }
  // The 10 seconds cover the position read alone. Time spent in the dialog above is not limited.
  return positionWithin(POSITION_LIMIT_MS);
}

type Props = NativeStackScreenProps<RootStackParamList, 'StoresScreen'>;

/**
 * The paged stores list with its search and filters. Browsing, it shares the app-wide
 * holder and a tap opens the store's sheet; picking, its route has a holder of its own and
 * a tap answers the store.
 */
export function StoresScreen(props: Props) {
  return <StoresPage {...props} />;
}

/**
 * An undefined id means "not filtered". A key that is present but undefined clears that filter
 * when merged, while an absent key leaves it as it was.
 */
interface Filters {
  retailerId?: number;
  prefectureId?: number;
  cityId?: number;
}

function StoresPage({ navigation, route }: Props) {
  const { initialRetailerId, isRetailerFixed, selectedStoreKey, picking } = route.params;
  // The route carries only a key; the store behind it is highlighted in the list and sent along
  // with each request.
  const selectedStore = useRouteRecord<Store>(selectedStoreKey);
  const cubit = useCubit(StoresCubit);
  const state = useCubitState(cubit);
  const { closeWith } = useRouteResult<'StoresScreen'>();
  // The drawn copy of the filters, which lights up the buttons. Requests read `query` instead, so
  // both must be written together, as `setFilter` does.
  const [filters, setFilters] = useState<Filters>({ retailerId: initialRetailerId });
  const [position, setPosition] = useState<Position>();
  // what the next load asks for: the filters, the typed term and the position
  const query = useRef<StoresQuery & { typed?: string }>({
    retailerId: initialRetailerId,
    selectedStore,
  });
  // The term of the latest first-page request, undefined when it had none. It can differ from
  // `query.current.typed`, for example after a single letter was typed.
  const sentTerm = useRef<string | undefined>(undefined);
  const picker = useRef(false);

  // Starts again from the first page. It must keep its identity between renders, because the
  // location effect depends on it and would otherwise restart its delay and dialog.
  const fetch = useCallback(() => {
    const { typed, ...rest } = query.current;
    // Blank text counts as no term, but other text goes out untrimmed.
    const term = typed !== undefined && typed.trim() !== '' ? typed : undefined;
    sentTerm.current = term;
    cubit.getStores(true, { ...rest, term });
  }, [cubit]);

  useEffect(() => {
    // Clearing the timer cannot stop a location step that is already running, so this flag keeps a
    // late answer from loading after the screen is gone.
    let live = true;
    const timer = setTimeout(() => {
      void locationStep(navigation).then((found) => {
        if (!live) return;
        if (found) {
          // Merges into the current query, because a filter or text may have been set while the
          // step was waiting.
          query.current = {
            ...query.current,
            latitude: found.latitude,
            longitude: found.longitude,
          };
          setPosition(found);
        }
        // Runs with or without a position; a refused dialog still has to lead to a list.
        fetch();
      });
    }, LOCATION_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [fetch, navigation]);

  // Merges a change into both copies and reloads. From prefecture 5 and city 9, `{ prefectureId:
  // 7, cityId: undefined }` gives prefecture 7 and no city, while the retailer stays.
  const setFilter = (next: Filters) => {
    query.current = { ...query.current, ...next };
    setFilters((before) => ({ ...before, ...next }));
    // Must follow the write to `query`, which it reads. The typed text goes along too, even a
    // single letter that typing alone would not have sent.
    fetch();
  };

  const onSearchChanged = (text: string) => {
    const before = query.current.typed;
    // Stored before the checks below, so even text that sends no request is known to the next
    // `fetch`.
    query.current = { ...query.current, typed: text };
    if (text.trim() === '') {
      // an emptied box lists without a term once a term was asked for
      if (sentTerm.current !== undefined) fetch();
      return;
    }
    // One letter is too short to search: "a" sends nothing, "ab" does. The same text reported
    // twice sends only one request.
    if (text.length > 1 && text !== before) fetch();
  };
  // Lists again without a term. As `fetch` also resets `sentTerm`, an empty text reported after
  // this makes no second request.
  const onSearchClear = () => {
    query.current = { ...query.current, typed: undefined };
    fetch();
  };

  /** One picker at a time: a second tap while one opens is ignored. */
  const choose = async <T,>(open: () => Promise<T | undefined>, take: (answer: T) => void) => {
    if (picker.current) return;
    picker.current = true;
    try {
      const answer = await open();
      // No answer, as when the selector is left by going back, changes nothing. Removing a filter
      // is a real answer with `selected` false.
      if (answer !== undefined) take(answer);
    } finally {
      // In `finally`, so that a selector that fails to open does not block the filters for good.
      picker.current = false;
    }
  };
  const onRetailerFilterSelected = () => {
    // With a fixed chain the button stays visible, but a tap on it does nothing.
    if (isRetailerFixed) return;
    void choose(
      () =>
        pushForResult(navigation, 'RetailerSelectorScreen', {
          selectedRetailerId: query.current.retailerId,
          loyaltyOnly: false,
        }),
      ({ retailer, selected }) => setFilter({ retailerId: selected ? retailer.id : undefined }),
    );
  };
  // Choosing or clearing a prefecture also drops the city, since a city kept from the former
  // prefecture might not belong to the new one.
  const onPrefectureFilterSelected = () =>
    void choose(
      () =>
        pushForResult(navigation, 'PrefectureSelectorScreen', {
          prefectureId: query.current.prefectureId,
        }),
      ({ item, selected }) =>
        setFilter({ prefectureId: selected ? item.id : undefined, cityId: undefined }),
    );
  // Hands the selector the current prefecture along with the city. The answer changes the city
  // only.
  const onCityFilterSelected = () =>
    void choose(
      () =>
        pushForResult(navigation, 'CitySelectorScreen', {
          prefectureId: query.current.prefectureId,
          cityId: query.current.cityId,
        }),
      ({ item, selected }) => setFilter({ cityId: selected ? item.id : undefined }),
    );

  const onStoreSelectedListener = (store: Store) => {
    if (picking) {
      closeWith(store);
      return;
    }
    // A missing or empty logo leaves `storeImageUrl` out of the parameters altogether, as does an
    // unknown position below.
    const logo = store.retailer?.logoThumpURL;
    FlowUtils.openFullScreenBottomSheet(
      {
        storeId: store.id,
        ...(logo ? { storeImageUrl: logo } : {}),
        ...(position ? { position } : {}),
        goToHomeIfClose: false,
      },
      navigation,
    );
  };

  // True only in a success state, so reaching the end during a load or after a failure asks for
  // nothing.
  const hasMore = state instanceof StoresSuccess && state.hasMore;
  const { scrollY, onScroll, scrollRef, beyondUp, toTop } = usePagedScroll(
    () => {
      Keyboard.dismiss();
      // Uses the term that the shown pages were loaded with, not the text now in the box, so that
      // all pages belong to one search.
      if (hasMore) cubit.getStores(false, { ...query.current, term: sentTerm.current });
    },
    { beforeEnd: NEXT_PAGE_BEFORE_END, listState: state },
  );

  // Stays empty for the full-size spinner and both panels, which also keeps the up button away.
  let stores: readonly Store[] = [];
  let list: ReactNode = null;
  // The branches without rows come first. What is left, a further page loading, a success or a
  // failure with stores already loaded, falls to the last branch and draws its rows.
  if (state instanceof StoresLoading && state.isFirstPage) {
    list = <PageLoading minHeight={240} />;
  } else if (state instanceof StoresFailed && state.stores.length === 0) {
    list = <ErrorPanelWidget />;
  } else if (state instanceof StoresSuccess && state.stores.length === 0) {
    list = (
      <View style={styles.empty}>
        <EmptyResultsPanelWidget title={NO_STORES_TITLE} message={NO_STORES_TEXT} />
      </View>
    );
  } else if (
    state instanceof StoresLoading ||
    state instanceof StoresSuccess ||
    state instanceof StoresFailed
  ) {
    // A failed later page keeps the rows loaded so far instead of replacing them with the error
    // panel.
    stores = state.stores;
    list = (
      <View style={styles.card}>
        {stores.map((store, index) => (
          <Pressable
            key={store.id}
            accessibilityRole="button"
            accessibilityLabel={storeAddressText(store)}
            aria-selected={store.id === selectedStore?.id}
            onPress={() => onStoreSelectedListener(store)}
            style={[
              styles.row,
              index === 0 && styles.first,
              index === stores.length - 1 && styles.last,
              store.id === selectedStore?.id && styles.highlight,
            ]}
          >
            <StoreCell store={store} position={position} />
          </Pressable>
        ))}
      </View>
    );
  }
  // Later pages show only the small spinner in the header; its box has a fixed size, so the title
  // does not shift when it appears.
  const loadingMore = state instanceof StoresLoading && !state.isFirstPage;

  return (
    <Page
      header={{
        variant: 'back-and-title',
        title: TITLE,
        expandedHeight: EXPANDED_HEIGHT,
        collapsedElevation: 10,
        actions: (
          <View style={styles.smallSpinner}>
            {loadingMore && <ActivityIndicator size={18} color={AppColors.primary} />}
          </View>
        ),
      }}
      onBack={() => navigation.goBack()}
      statusBar={GRAY_APP_BAR_COLOR}
      closesKeyboard
      scroll={{ scrollY }}
      floating={
        <UpButton
          offered={beyondUp && stores.length > UP_AFTER_STORES}
          onPress={toTop}
          slide
          bottom={48}
        />
      }
    >
      <Animated.ScrollView
        ref={scrollRef}
        testID="stores-list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.filters}>
          <SearchForm
            hint={isRetailerFixed ? HINT_FIXED_CHAIN : HINT}
            backgroundColor={AppColors.white}
            debounce={SEARCH_DEBOUNCE_MS}
            onSearchChanged={onSearchChanged}
            onClearClicked={onSearchClear}
          />
          <View style={styles.filterRow}>
            <FilterButton
              label={CHAIN_FILTER}
              active={filters.retailerId !== undefined}
              onPress={onRetailerFilterSelected}
            />
            <FilterButton
              label={PREFECTURE_FILTER}
              active={filters.prefectureId !== undefined}
              onPress={onPrefectureFilterSelected}
            />
            <FilterButton
              label={CITY_FILTER}
              active={filters.cityId !== undefined}
              onPress={onCityFilterSelected}
            />
          </View>
        </View>
        {list}
      </Animated.ScrollView>
    </Page>
  );
}

/**
 * Shows whether a filter is set, not which value it has.
 */
function FilterButton({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press}>
      <FilterProduct label={label} hasActiveFilters={active} />
    </Pressable>
  );
}

/**
 * Rows combine these in order: `highlight` comes after `row` and so replaces its white background,
 * and a single row takes both `first` and `last` and is rounded on all corners.
 */
const styles = StyleSheet.create({
  content: { paddingTop: EXPANDED_HEIGHT, paddingBottom: 150, flexGrow: 1 },
  filters: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm, gap: Spacing.md },
  filterRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: Spacing.lg },
  empty: { marginTop: 48, paddingHorizontal: Spacing.lg },
  card: { marginHorizontal: Spacing.lg },
  row: { backgroundColor: AppColors.white },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  highlight: { backgroundColor: HIGHLIGHT },
  smallSpinner: { width: 18, height: 18, marginRight: Spacing.lg },
});
