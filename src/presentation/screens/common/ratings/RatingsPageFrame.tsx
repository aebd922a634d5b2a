import { type ReactNode, type Ref } from 'react';
import { Platform, type ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BackButton } from '#/presentation/components/button/BackButton';
import { GrayMainAppBar } from '#/presentation/components/fundamental/GrayMainAppBar';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

export const PAGE_GREY = AppColors.pageBackground;
export { BACK_LABEL } from '#/presentation/components/button/BackButton';

const TITLE_STYLE = { fontSize: FontSizes.title, color: AppColors.black, fontWeight: 700 };

/** How a ratings page is framed: what differs between the product and the store pages. */
export interface RatingsFrameSettings {
  title: string;
  expandedHeight: number;
  collapsedHeight: number;
  /** The header's own colour; none: the page's grey. */
  headerColor?: string;
  /** The page on grey with corners of 20 (the store pages). */
  roundedGreyPage: boolean;
  /** A full page under the status bar (not a sheet-like page below the top). */
  underStatusBar: boolean;
}

export interface RatingsPageFrameProps {
  settings: RatingsFrameSettings;
  onBack: () => void;
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
  onContentHeight?: (height: number) => void;
  onViewportHeight?: (height: number) => void;
}

/**
 * The page of the ratings screens and forms: a collapsing header with a back arrow and
 * the title over one scroll view that scrolls also when its content is short.
 */
export function RatingsPageFrame({
  settings,
  onBack,
  children,
  scrollRef,
  onContentHeight,
  onViewportHeight,
}: RatingsPageFrameProps) {
  const { scrollY, onScroll } = useHeaderScroll();
  const { title, expandedHeight, collapsedHeight, headerColor, roundedGreyPage } = settings;
  return (
    <View style={styles.screen}>
      {settings.underStatusBar && <GrayMainAppBar />}
      <View style={[styles.page, roundedGreyPage && styles.rounded]}>
        <Animated.ScrollView
          ref={scrollRef as Ref<Animated.ScrollView>}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          overScrollMode="always"
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
          contentContainerStyle={{ paddingTop: expandedHeight }}
          onContentSizeChange={(_, height) => onContentHeight?.(height)}
          onLayout={(event) => onViewportHeight?.(event.nativeEvent.layout.height)}
        >
          {children}
        </Animated.ScrollView>
        <FlexibleHeaderDelegate
          scrollY={scrollY}
          expandedHeight={expandedHeight}
          collapsedHeight={collapsedHeight}
          backgroundColor={headerColor ?? PAGE_GREY}
          leading={<BackButton onPressed={onBack} />}
        >
          <FlexibleTextItem
            text={title}
            expandedStyle={TITLE_STYLE}
            collapsedStyle={TITLE_STYLE}
            expandedAlignment={Alignment.bottomLeft}
            collapsedAlignment={Alignment.center}
            expandedPadding={{ left: 20, top: 0, right: 20, bottom: 16 }}
          />
        </FlexibleHeaderDelegate>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_GREY },
  page: { flex: 1, backgroundColor: PAGE_GREY, overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
