import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BackButton } from '#/presentation/components/button/BackButton';
import { CloseButton } from '#/presentation/components/button/CloseButton';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

export { BACK_LABEL } from '#/presentation/components/button/BackButton';
export { CLOSE_LABEL } from '#/presentation/components/button/CloseButton';
export const PAGE_BACKGROUND = AppColors.pageBackground;
const TITLE_COLOR = AppColors.text;
const INSET = 20;
/** Room under the last content, clear of the main screen's floating bar. */
export const BOTTOM_ROOM = 150;

interface CollapsingPageProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** Taller for a title of two lines. */
  expandedHeight?: number;
  /** A close icon in place of the back arrow (a page that leaves rather than goes back). */
  closeIcon?: boolean;
  /** The expanded title's room at the left. */
  titleInset?: number;
  /** At the end of the top row. */
  actions?: ReactNode;
}

/** A page that always scrolls under a pinned collapsing title with a back arrow. */
export function CollapsingPage({
  title,
  onBack,
  children,
  expandedHeight = 90,
  closeIcon = false,
  titleInset = INSET,
  actions,
}: CollapsingPageProps) {
  const { scrollY, onScroll } = useHeaderScroll();
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: expandedHeight, paddingBottom: BOTTOM_ROOM }}
      >
        {children}
      </Animated.ScrollView>
      <FlexibleHeaderDelegate
        scrollY={scrollY}
        expandedHeight={expandedHeight}
        backgroundColor={PAGE_BACKGROUND}
        leading={closeIcon ? <CloseButton onPressed={onBack} /> : <BackButton onPressed={onBack} />}
        actions={actions}
      >
        <FlexibleTextItem
          text={title}
          expandedStyle={{ fontSize: FontSizes.display, color: TITLE_COLOR, fontWeight: 700 }}
          collapsedStyle={{ fontSize: FontSizes.title, color: TITLE_COLOR, fontWeight: 700 }}
          expandedAlignment={Alignment.bottomLeft}
          collapsedAlignment={Alignment.center}
          expandedPadding={{ left: titleInset, top: 40, right: 0, bottom: 0 }}
        />
      </FlexibleHeaderDelegate>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
