import { StyleSheet, View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { BackButton } from '#/presentation/components/button/BackButton';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { AppColors } from '#/presentation/theme/AppTheme';

export const PAGE_BACKGROUND = AppColors.pageBackground;
/** The header's height when expanded: the content under it starts this much lower. */
export const PAGE_HEADER_HEIGHT = 90;
export { BACK_LABEL } from '#/presentation/components/button/BackButton';
const TITLE_COLOR = AppColors.text;

/** The collapsing header of the loyalty pages: a back arrow and the page's title. */
export function LoyaltyPageHeader({
  scrollY,
  title,
  onBack,
}: {
  scrollY: SharedValue<number>;
  title: string;
  onBack: () => void;
}) {
  return (
    <FlexibleHeaderDelegate
      scrollY={scrollY}
      expandedHeight={PAGE_HEADER_HEIGHT}
      backgroundColor={PAGE_BACKGROUND}
      leading={
        <View style={styles.leading}>
          <BackButton onPressed={onBack} color={TITLE_COLOR} />
        </View>
      }
    >
      <FlexibleTextItem
        text={title}
        expandedStyle={{ fontSize: 32, color: TITLE_COLOR, fontWeight: 700 }}
        collapsedStyle={{ fontSize: 20, color: TITLE_COLOR, fontWeight: 700 }}
        expandedAlignment={Alignment.bottomLeft}
        collapsedAlignment={Alignment.center}
        expandedPadding={{ left: 20, top: 40, right: 0, bottom: 0 }}
      />
    </FlexibleHeaderDelegate>
  );
}

/** The grey page inside a loyalty sheet, rounded as the sheet is. */
export const sheetPageStyle = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: PAGE_BACKGROUND,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    overflow: 'hidden',
  },
}).page;

const styles = StyleSheet.create({ leading: { paddingLeft: 4 } });
