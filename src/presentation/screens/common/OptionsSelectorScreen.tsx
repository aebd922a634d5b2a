/*
 * Shows a list of named options in a sheet and hands the tapped one back to whoever opened it. The
 * opener pushes the route with plain copies of the options; the sheet answers with a row index and
 * a flag, and the opener turns the index back into the caller's own object. Inside the sheet a tap
 * first marks its row, then the sheet closes after a short delay, during which further taps are
 * ignored. Leaving in that time gives up the pick.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { type NameValue } from '#/data/models/common/NameValue';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { SelectorRow, SelectorSheetPage } from '#/presentation/components/pickers/SelectorSheet';
import { usePickThenClose } from '#/presentation/components/pickers/usePickThenClose';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { type NavigationContext, pushForResult } from '#/presentation/navigation/pushForResult';
import {
  type OptionsSelectorChoice,
  type RootStackParamList,
} from '#/presentation/navigation/routes';
import { FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export { CLOSE_LABEL } from '#/presentation/components/pickers/SelectorSheet';

/** The id that no choice has: nothing is marked. */
export const NO_SELECTION = 'NILL';

/**
 * Opens the single-choice sheet and completes with the chosen option (the caller's own
 * object) and whether the tap marked it (false: it was the marked one already); undefined
 * when the sheet was closed without a choice.
 */
export async function openOptionsSelector<V extends string | number>(
  context: NavigationContext,
  selectedOptionId: string | undefined,
  options: readonly NameValue<V>[],
  title: string,
): Promise<{ option: NameValue<V>; selected: boolean } | undefined> {
  // The route receives only names and values, as navigation params should be plain data. The
  // answer is therefore an index into the caller's list, which also tells apart two options with
  // equal values.
  const answer = await pushForResult(context, 'OptionsSelectorScreen', {
    selectedOptionId,
    options: options.map(({ name, value }) => ({ name, value })),
    title,
  });
  // No answer leaves option undefined, and so the result as well. The list must keep its order
  // while the sheet is open, since the index is looked up only now.
  const option = answer && options[answer.index];
  return option ? { option, selected: answer.selected } : undefined;
}

type Props = NativeStackScreenProps<RootStackParamList, 'OptionsSelectorScreen'>;

/** A titled list of choices in a sheet up to 0.95 of the screen; one tap chooses. */
export function OptionsSelectorScreen({ route }: Props) {
  return (
    <SheetRoute maxFraction={0.95} cornerRadius={20} scrollable>
      <OptionsSelectorBody {...route.params} />
    </SheetRoute>
  );
}

function OptionsSelectorBody({
  selectedOptionId: givenId,
  options,
  title,
}: RootStackParamList['OptionsSelectorScreen']) {
  // Called in this component and not in OptionsSelectorScreen, because this one is rendered inside
  // SheetRoute.
  const sheet = useSheet();
  const header = useHeaderScroll();
  // copied once, when the page opens: a tap marks its row here
  const [selectedOptionId, setSelectedOptionId] = useState(() => givenId ?? NO_SELECTION);
  const lock = usePickThenClose<OptionsSelectorChoice>((choice) => sheet.close(choice));

  // The flag is the opposite of the row's present mark. With 'male' marked, a tap on it sends
  // selected false and leaves the mark alone; a tap on 'female' sends true and moves the mark.
  const onItemSelected = (index: number, selected: boolean) => {
    // A refused pick means an earlier tap is already waiting to close the sheet. Returning here
    // keeps the mark on the row that will be answered.
    if (!lock.pick({ index, selected })) return;
    if (selected) setSelectedOptionId(String(options[index].value));
  };
  const onClose = () => {
    // Cancelled before closing, so that a pick still waiting cannot close anything after the sheet
    // has gone.
    lock.cancel();
    sheet.close();
  };

  // Used twice below, for the header and for the list's top padding; the two must stay equal for
  // the rows to begin right under the open header.
  const expandedHeight = title === '' ? 60 : 100;
  const ScrollView = sheet.ScrollView;
  return (
    <SelectorSheetPage
      scrollY={header.scrollY}
      expandedHeight={expandedHeight}
      title={title}
      titleSize={title === '' ? FontSizes.body : FontSizes.display}
      titleBottom={20}
      onClose={onClose}
    >
      <ScrollView
        testID="options-list"
        {...header.sheetScrollProps}
        contentContainerStyle={{ paddingTop: expandedHeight, paddingBottom: 150 }}
      >
        {options.map((option, index) => {
          // Compared as text because the selected id is a string while values may be numbers:
          // value 3 matches the id '3'. Options with equal values are marked together.
          const marked = String(option.value) === selectedOptionId;
          // A row is never passed as both first and last: with one option, index 0 gives first
          // true and last false.
          return (
            <SelectorRow
              key={index}
              label={option.name}
              marked={marked}
              first={index === 0}
              last={index === options.length - 1 && index !== 0}
              onPress={() => onItemSelected(index, !marked)}
              style={styles.row}
              labelStyle={styles.name}
            />
          );
        })}
      </ScrollView>
    </SelectorSheetPage>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', padding: Spacing.sm },
  name: { textAlign: 'center' },
});
