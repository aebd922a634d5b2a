import { type ReactNode, type Ref } from 'react';
import { Platform, type ScrollView } from 'react-native';

import { Page } from '#/presentation/components/fundamental/page/Page';
import { type HeaderInsets } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

export const PAGE_GREY = AppColors.pageBackground;

// the title keeps one size, expanded and collapsed
const TITLE_SIZE = { expanded: FontSizes.title, collapsed: FontSizes.title };
const TITLE_INSETS: HeaderInsets = { left: 20, top: 0, right: 20, bottom: 16 };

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
  /** A tap outside the fields closes the keyboard. */
  closesKeyboard?: boolean;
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
  closesKeyboard,
}: RatingsPageFrameProps) {
  const { title, expandedHeight, collapsedHeight, headerColor, roundedGreyPage } = settings;
  return (
    <Page
      header={{
        variant: 'back-and-title',
        title,
        expandedHeight,
        collapsedHeight,
        color: headerColor,
        titleColor: AppColors.black,
        titleSize: TITLE_SIZE,
        titleInsets: TITLE_INSETS,
      }}
      onBack={onBack}
      background={PAGE_GREY}
      statusBar={settings.underStatusBar ? undefined : false}
      corners={roundedGreyPage ? 20 : undefined}
      scrollRef={scrollRef}
      closesKeyboard={closesKeyboard}
      scrollProps={{
        overScrollMode: 'always',
        automaticallyAdjustKeyboardInsets: Platform.OS === 'ios',
        onContentSizeChange: (_, height) => onContentHeight?.(height),
        onLayout: (event) => onViewportHeight?.(event.nativeEvent.layout.height),
      }}
    >
      {children}
    </Page>
  );
}
