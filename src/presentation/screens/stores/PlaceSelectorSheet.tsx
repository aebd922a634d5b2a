import { useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { usePickThenClose } from '#/presentation/components/pickers/usePickThenClose';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, withOpacity } from '#/presentation/theme/AppTheme';

/** The heights of a place picker's sheet: it opens at half the screen. */
export const PLACE_SHEET_SNAPS = [0.25, 0.5, 0.95] as const;
export const PLACE_SHEET_INITIAL = 1;
export const CLOSE_LABEL = 'Κλείσιμο';
/** No id given: no row is marked. */
export const NONE_CHOSEN = -1;

const BACKGROUND = '#f7f7f7';
const MARKED = withOpacity(AppColors.blue, 0.05);
const EXPANDED_HEIGHT = 100;
const NEXT_PAGE_BEFORE_END = 250;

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
  const header = useHeaderScroll();
  const [chosenId, setChosenId] = useState(givenId);
  const [height, setHeight] = useState(0);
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

  const items = view.kind === 'rows' ? view.items : [];
  const FlatList = sheet.FlatList;
  return (
    <View style={styles.page}>
      <FlatList
        testID="places-list"
        {...header.sheetScrollProps}
        data={items as T[]}
        keyExtractor={(item: T) => String(item.id)}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? NEXT_PAGE_BEFORE_END / height : 0.5}
        onEndReached={() => {
          if (view.kind === 'rows' && view.hasMore) onNextPage();
        }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          view.kind === 'loading' ? (
            <View style={styles.loading}>
              <ActivityIndicator
                size="large"
                color={AppColors.primary}
                accessible
                accessibilityRole="progressbar"
              />
            </View>
          ) : null
        }
        renderItem={({ item, index }: { item: T; index: number }) => {
          const marked = item.id === chosenId;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityState={{ selected: marked }}
              onPress={() => onTap(item)}
              style={[
                styles.row,
                index === 0 && styles.first,
                index === items.length - 1 && styles.last,
                { backgroundColor: marked ? MARKED : AppColors.white },
              ]}
            >
              <AppText style={styles.name}>{item.name}</AppText>
            </Pressable>
          );
        }}
      />
      <FlexibleHeaderDelegate
        scrollY={header.scrollY}
        expandedHeight={EXPANDED_HEIGHT}
        background={<View style={styles.headerBackground} />}
        leading={
          <View style={styles.leading}>
            <ClickableButton
              child={<AppIcon name="close" color={AppColors.black} />}
              onPressed={onClose}
              compact={false}
              accessibilityLabel={CLOSE_LABEL}
            />
          </View>
        }
        actions={
          <View style={styles.smallSpinner}>
            {headerSpinner && <ActivityIndicator size={18} color={AppColors.primary} />}
          </View>
        }
        builder={() => <AppText>{''}</AppText>}
      >
        <FlexibleTextItem
          text={title}
          expandedStyle={{ fontSize: 32, color: '#333333', fontWeight: 700 }}
          collapsedStyle={{ fontSize: 20, color: '#333333', fontWeight: 700 }}
          expandedAlignment={Alignment.bottomLeft}
          collapsedAlignment={Alignment.center}
          expandedPadding={{ left: 28, top: 40, right: 0, bottom: 20 }}
        />
      </FlexibleHeaderDelegate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND, borderRadius: 20, overflow: 'hidden' },
  headerBackground: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingTop: EXPANDED_HEIGHT, paddingBottom: 150 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  leading: { paddingLeft: 12 },
  smallSpinner: { width: 18, height: 18, marginRight: 16 },
  row: { height: 60, marginHorizontal: 16, justifyContent: 'center', paddingHorizontal: 16 },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  name: { color: '#4c4c4c', fontSize: 14, fontWeight: 700 },
});
