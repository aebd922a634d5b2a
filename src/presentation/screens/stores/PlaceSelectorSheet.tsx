import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BigSpinner } from '#/presentation/components/fundamental/PageStates';
import { useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { SelectorRow, SelectorSheetPage } from '#/presentation/components/pickers/SelectorSheet';
import { usePickThenClose } from '#/presentation/components/pickers/usePickThenClose';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';

export { CLOSE_LABEL } from '#/presentation/components/pickers/SelectorSheet';

/** The heights of a place picker's sheet: it opens at half the screen. */
export const PLACE_SHEET_SNAPS = [0.25, 0.5, 0.95] as const;
export const PLACE_SHEET_INITIAL = 1;
/** No id given: no row is marked. */
export const NONE_CHOSEN = -1;

const EXPANDED_HEIGHT = 100;
const NEXT_PAGE_BEFORE_END = 250;
const NO_ITEMS: readonly never[] = [];

interface Place {
  id: number;
  name: string;
}

/** What the list area shows. */
export type PlaceListView<T> =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'rows'; items: readonly T[]; hasMore: boolean };

export interface PlaceSelectorSheetProps<T extends Place> {
  title: string;
  view: PlaceListView<T>;
  headerSpinner: boolean;
  chosenId: number;
  /** The tap, heard at once: the item and whether it was not the chosen one. */
  onPicked(item: T, selected: boolean): void;
  onNextPage(): void;
}

/**
 * The body of a place picker in its sheet: the paged names, the chosen one marked. A tap
 * marks the row, is heard at once, and the sheet closes 200 ms later; the close icon closes
 * it unheard.
 */
export function PlaceSelectorSheet<T extends Place>({
  title,
  view,
  headerSpinner,
  chosenId: givenId,
  onPicked,
  onNextPage,
}: PlaceSelectorSheetProps<T>) {
  const sheet = useSheet();
  const [chosenId, setChosenId] = useState(givenId);
  const lock = usePickThenClose<T>(() => sheet.close());

  const onTap = (item: T) => {
    const selected = item.id !== chosenId;
    if (!lock.pick(item)) return;
    if (selected) setChosenId(item.id);
    onPicked(item, selected);
  };
  const onClose = () => {
    lock.cancel();
    sheet.close();
  };

  const items = view.kind === 'rows' ? view.items : NO_ITEMS;
  const hasMore = view.kind === 'rows' && view.hasMore;
  // a new token whenever what the list shows changes
  const listState = useMemo(
    () => ({ kind: view.kind, items, hasMore }),
    [view.kind, items, hasMore],
  );
  const { scrollY, sheetScrollProps } = usePagedScroll(
    () => {
      if (hasMore) onNextPage();
    },
    { beforeEnd: NEXT_PAGE_BEFORE_END, listState },
  );
  const FlatList = sheet.FlatList;
  return (
    <SelectorSheetPage
      scrollY={scrollY}
      expandedHeight={EXPANDED_HEIGHT}
      title={title}
      titleBottom={20}
      onClose={onClose}
      action={
        <View style={styles.smallSpinner}>
          {headerSpinner && <ActivityIndicator size={18} color={AppColors.primary} />}
        </View>
      }
    >
      <FlatList
        testID="places-list"
        {...sheetScrollProps}
        data={items as T[]}
        keyExtractor={(item: T) => String(item.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          view.kind === 'loading' ? (
            <View style={styles.loading}>
              <BigSpinner />
            </View>
          ) : null
        }
        renderItem={({ item, index }: { item: T; index: number }) => (
          <SelectorRow
            label={item.name}
            marked={item.id === chosenId}
            first={index === 0}
            last={index === items.length - 1}
            onPress={() => onTap(item)}
            style={styles.row}
          />
        )}
      />
    </SelectorSheetPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: EXPANDED_HEIGHT, paddingBottom: 150 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  smallSpinner: { width: 18, height: 18, marginRight: Spacing.lg },
  row: { justifyContent: 'center', paddingHorizontal: Spacing.lg },
});
