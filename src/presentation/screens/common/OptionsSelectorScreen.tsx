import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type NameValue } from '#/data/models/common/NameValue';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { usePickThenClose } from '#/presentation/components/pickers/usePickThenClose';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, withOpacity } from '#/presentation/theme/AppTheme';
import { type NavigationContext, pushForResult } from '#/utils/pushForResult';

import { type OptionsSelectorChoice, type RootStackParamList } from '../routes';

/** The id that no choice has: nothing is marked. */
export const NO_SELECTION = 'NILL';
export const CLOSE_LABEL = 'Κλείσιμο';
const BACKGROUND = '#f7f7f7';
const MARKED = withOpacity(AppColors.blue, 0.05);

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
  const answer = await pushForResult(context, 'OptionsSelectorScreen', {
    selectedOptionId,
    options: options.map(({ name, value }) => ({ name, value })),
    title,
  });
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
  const sheet = useSheet();
  const header = useHeaderScroll();
  // copied once, when the page opens: a tap marks its row here
  const [selectedOptionId, setSelectedOptionId] = useState(() => givenId ?? NO_SELECTION);
  const lock = usePickThenClose<OptionsSelectorChoice>((choice) => sheet.close(choice));

  const onItemSelected = (index: number, selected: boolean) => {
    if (!lock.pick({ index, selected })) return;
    if (selected) setSelectedOptionId(String(options[index].value));
  };
  const onClose = () => {
    lock.cancel();
    sheet.close();
  };

  const expandedHeight = title === '' ? 60 : 100;
  const ScrollView = sheet.ScrollView;
  return (
    <View style={styles.page}>
      <ScrollView
        testID="options-list"
        {...header.sheetScrollProps}
        contentContainerStyle={{ paddingTop: expandedHeight, paddingBottom: 150 }}
      >
        {options.map((option, index) => {
          const marked = String(option.value) === selectedOptionId;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              accessibilityState={{ selected: marked }}
              onPress={() => onItemSelected(index, !marked)}
              style={[
                styles.row,
                index === 0 && styles.first,
                index === options.length - 1 && index !== 0 && styles.last,
                { backgroundColor: marked ? MARKED : AppColors.white },
              ]}
            >
              <AppText style={styles.name}>{option.name}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <FlexibleHeaderDelegate
        scrollY={header.scrollY}
        expandedHeight={expandedHeight}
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
        builder={() => <AppText>{''}</AppText>}
      >
        <FlexibleTextItem
          text={title}
          expandedStyle={{ fontSize: title === '' ? 14 : 32, color: '#333333', fontWeight: 700 }}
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
  leading: { paddingLeft: 12 },
  row: {
    height: 60,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  name: { color: '#4c4c4c', fontSize: 14, fontWeight: 700, textAlign: 'center' },
});
