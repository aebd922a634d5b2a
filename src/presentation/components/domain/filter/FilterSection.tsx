/*
 * Draws a titled box of check rows for one kind of filter and reports taps upward without keeping
 * a selection of its own. The parent passes the items and the current selection; each row's tick
 * is derived from these, and a tap travels back through `onChanged` with the item and its state
 * before the tap. The parent must then pass a new `selectedFilters`, or the row keeps its old
 * state. The frame and the bare row list are exported separately, so a section can hold other
 * content too.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type FilterType } from '#/data/models/common/enums';
import { type NameValue } from '#/data/models/common/NameValue';
import { type ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { MyCheckbox } from '#/presentation/components/form/MyCheckbox';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export const FILTER_CAPTION_COLOR = AppColors.caption;
export const FILTER_SELECTED_COLOR = AppColors.action;
const NAME_COLOR = AppColors.text;

/** Given the item and whether it was selected before the tap. */
export type FilterItemChanged = (item: NameValue, wasSelected: boolean) => void;

export interface FilterSectionProps {
  title: string;
  items: readonly NameValue[];
  onChanged: FilterItemChanged;
  filterType: FilterType;
  selectedFilters: readonly ProductSelectedFilter[];
}

/** The selection holds a filter of this kind with the item's value. */
export function isItemSelected(
  item: NameValue,
  filterType: FilterType,
  selectedFilters: readonly ProductSelectedFilter[],
): boolean {
  // Both tests are needed, since filters of different kinds may share a value. The comparison is
  // strict: a value of 5 does not match a stored '5'. An empty selection gives false.
  return selectedFilters.some((f) => f.type === filterType && f.value === item.value);
}

/** The frame of every filter section: a grey caption over a white rounded box. */
export function FilterSectionFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.caption}>{title}</AppText>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** A titled list of check rows, each ticked while the selection holds its value. */
export function FilterSection({ title, ...rows }: FilterSectionProps) {
  return (
    <FilterSectionFrame title={title}>
      <FilterSectionList {...rows} />
    </FilterSectionFrame>
  );
}

/** The section's rows alone (the filter sheet puts a link after its brand rows). */
export function FilterSectionList({
  items,
  onChanged,
  filterType,
  selectedFilters,
}: Omit<FilterSectionProps, 'title'>) {
  // The value doubles as the key, so it must be unique within the list, also as text: 1 and '1'
  // would collide here although `isItemSelected` tells them apart.
  return (
    <>
      {items.map((item) => (
        <FilterCheckRow
          key={String(item.value)}
          item={item}
          selected={isItemSelected(item, filterType, selectedFilters)}
          onChanged={onChanged}
        />
      ))}
    </>
  );
}

interface FilterCheckRowProps {
  item: NameValue;
  selected: boolean;
  onChanged: FilterItemChanged;
}

/**
 * Memoised on its three props: after a tap just the rows whose `selected` changed draw again,
 * provided the parent passes the same item objects and a stable `onChanged`.
 */
const FilterCheckRow = memo(function FilterCheckRow({
  item,
  selected,
  onChanged,
}: FilterCheckRowProps) {
  // The row and its checkbox must report the same thing. The row passes `selected` as it stands;
  // the checkbox handler takes the value after the toggle and negates it, so for a ticked row it
  // gets false and passes true, just as the row does.
  const press = useKitPress(() => onChanged(item, selected), false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      aria-selected={selected}
      onPress={press}
      style={styles.row}
    >
      <AppText style={[styles.name, { color: selected ? FILTER_SELECTED_COLOR : NAME_COLOR }]}>
        {item.name}
      </AppText>
      <MyCheckbox
        isChecked={selected}
        onChanged={(value) => onChanged(item, !value)}
        accessibilityLabel={item.name}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  section: { marginHorizontal: Spacing.lg, marginTop: Spacing.lg },
  caption: {
    fontSize: FontSizes.body,
    color: FILTER_CAPTION_COLOR,
    marginLeft: Spacing.xs,
    marginBottom: Spacing.sm,
  },
  box: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.sm,
  },
  name: { flex: 1, fontSize: FontSizes.subtitle, paddingVertical: Spacing.sm },
});
