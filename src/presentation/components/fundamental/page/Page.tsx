import { type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { BackButton } from '#/presentation/components/button/BackButton';
import { CloseButton } from '#/presentation/components/button/CloseButton';
import { LoadingOverlay } from '#/presentation/components/fundamental/LoadingOverlay';
import { PageFailed, PageLoading } from '#/presentation/components/fundamental/PageStates';
import { StatusBarStrip } from '#/presentation/components/fundamental/StatusBarStrip';
import { TabScreenToCloseKeyboard } from '#/presentation/components/fundamental/TapSceenToCloseKeyboard';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import {
  Alignment,
  type HeaderInsets,
} from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import {
  type HeaderScroll,
  useHeaderScroll,
} from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppColors, elevationShadow, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export { BACK_LABEL } from '#/presentation/components/button/BackButton';
export { CLOSE_LABEL } from '#/presentation/components/button/CloseButton';

export const PAGE_BACKGROUND = AppColors.pageBackground;
/** Room under the last content, clear of the main screen's floating bar. */
export const BOTTOM_ROOM = 150;
/** A title header's expanded height unless given: a screen's own list starts this low. */
export const PAGE_HEADER_HEIGHT = 90;
const TOOLBAR_HEIGHT = 56;
/** A sheet's top corners. */
export const SHEET_CORNERS = 13;
const TITLE_INSETS: HeaderInsets = { left: 20, top: 40, right: 0, bottom: 0 };
const TITLE_SIZE = { expanded: FontSizes.display, collapsed: FontSizes.title };

/** What the page shows: its content, or one of the shared states in its place. */
export type PageStatus = 'ready' | 'loading' | 'failed' | 'empty';

interface LeaveOptions {
  /** The arrow's or cross's colour (black unless given). */
  leaveColor?: string;
  /** Room at the left of the arrow or cross. */
  leaveInset?: number;
  /** The arrow's or cross's size (the icon's own unless given). */
  leaveSize?: number;
  /** At the end of the top row. */
  actions?: ReactNode;
}

/** A still bar with the way out at its start; no bar when the page has no way out. */
export interface PlainHeader extends LeaveOptions {
  variant: 'plain';
  color?: string;
  height?: number;
  /** The bar's shadow (an elevation); none unless given. */
  shadow?: number;
  /**
   * The way out at the top of the page's own scrolling content, not in a bar (the account
   * page, the sign-in forms); `contentStyle` and `scrollProps` go to that scroll view.
   */
  inContent?: boolean;
}

/**
 * The title that shrinks from the bottom left into the top row as the content scrolls;
 * `sheet` is the same inside a sheet: no status-bar strip and rounded top corners.
 */
export interface TitleHeader extends LeaveOptions {
  variant: 'back-and-title' | 'sheet';
  title: string;
  expandedHeight?: number;
  collapsedHeight?: number;
  /** The header's ground; the page's unless given. */
  color?: string;
  titleColor?: string;
  titleSize?: { expanded: number; collapsed: number };
  /** Around the expanded title. */
  titleInsets?: HeaderInsets;
  /** The shadow once collapsed; the kit header's own unless given. */
  collapsedElevation?: number;
  /**
   * Paged pages: a small spinner at the end of the top row while a further page loads, its
   * room kept while not (unless `actions` are given).
   */
  pageLoading?: boolean;
  /** Drawn first in the header, under the title; given the progress to animate from. */
  builder?: (progress: SharedValue<number>) => ReactNode;
}

/** A collapsing header whose content the screen draws (pictures, items that follow it). */
export interface CollapsingHeader extends LeaveOptions {
  variant: 'collapsing';
  expandedHeight: number;
  collapsedHeight?: number;
  color?: string;
  /** Behind everything, filling the header. */
  background?: ReactNode;
  /** Drawn first in the header; given the progress to animate from. */
  builder?: (progress: SharedValue<number>) => ReactNode;
  /** Header items (`FlexibleTextItem`, `FlexibleHeaderItem`) and views over the header. */
  items?: ReactNode;
  /** In the middle of the top row. */
  title?: ReactNode;
  collapsedElevation?: number;
  /** False: once collapsed, the header scrolls away with the content. */
  pinned?: boolean;
}

export type PageHeader = PlainHeader | TitleHeader | CollapsingHeader;

/** One way out of a page at most: the back arrow or the close cross, each with one label. */
type PageLeave =
  | { onBack: () => void; onClose?: never }
  | { onClose: () => void; onBack?: never }
  | { onBack?: never; onClose?: never };

export type PageProps = PageLeave & {
  header: PageHeader;
  /** The page's ground (the grey of most pages unless given). */
  background?: string;
  /** The strip under the status bar: its colour (the ground's unless given), or none. */
  statusBar?: string | false;
  status?: PageStatus;
  /** In place of the content when `status` is "empty". */
  empty?: ReactNode;
  /** In place of the content when `status` is "failed" (the failure card unless given). */
  failed?: ReactNode;
  /** The room over the failure card. */
  failedTop?: number;
  /** The spinner's least height while loading. */
  loadingMinHeight?: number;
  /** The platform's small spinner in place of the page's large one. */
  loadingSmall?: boolean;
  /** The small spinner's colour (the platform's unless given). */
  loadingColor?: string;
  /** While loading, the header (and its way out) stays over the spinner. */
  loadingUnderHeader?: boolean;
  /** A tap outside the fields closes the keyboard. */
  closesKeyboard?: boolean;
  /**
   * Room under the content as tall as the keyboard: on iOS only (Android resizes the
   * window itself), or everywhere.
   */
  keyboardPadding?: 'ios' | 'always';
  /** The page's top corners under the status-bar strip (a sheet's unless given). */
  corners?: number;
  /** The page's bottom corners (square unless given): a sheet clear of the screen's foot. */
  bottomCorners?: number;
  /** The blurred spinner over the whole page while an action runs. */
  busy?: boolean;
  /**
   * The screen's own scroll view (a list) reports its offset here and the content is drawn as
   * it is; otherwise the page scrolls its content itself, under the header.
   */
  scroll?: Pick<HeaderScroll, 'scrollY'>;
  /** For the page's own scroll view. */
  scrollProps?: Omit<ScrollViewProps, 'onScroll' | 'contentContainerStyle' | 'children'>;
  /** The page's own scroll view, for a screen that scrolls it itself. */
  scrollRef?: Ref<ScrollView>;
  /** Merged over the content's top room (the expanded header's height). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Over the content and header: a snack bar, a floating button. */
  floating?: ReactNode;
  children?: ReactNode;
};

/**
 * The frame of every screen: the status-bar strip, the header and its one way out, and the
 * loading, failed and empty states, so that a screen states only how its frame differs.
 * While loading, the spinner stands alone; a failed page keeps its header, and so its way out.
 */
export function Page(props: PageProps) {
  const { header, background = PAGE_BACKGROUND, status = 'ready', busy, floating } = props;
  const own = useHeaderScroll();
  const sheet = header.variant === 'sheet';
  const strip = props.statusBar ?? (sheet ? false : background);
  const corners = props.corners ?? (sheet ? SHEET_CORNERS : undefined);
  const rounded = corners !== undefined || props.bottomCorners !== undefined;

  let body: ReactNode;
  // while loading, the spinner stands alone unless the header stays
  const alone = status === 'loading' && props.loadingUnderHeader !== true;
  if (alone) {
    body = spinner(props);
  } else if (header.variant === 'plain') body = <PlainFrame {...props} header={header} />;
  else body = <ScrollFrame {...props} header={header} own={own} />;

  // the ground is painted by the screen under a strip, else by the page itself (inside a
  // sheet, so that its rounded corners show)
  const ground = { backgroundColor: background };
  const frame = (
    <View style={[styles.fill, strip !== false && ground]}>
      {strip !== false && !(header.variant === 'plain' && !alone) && (
        <StatusBarStrip color={strip} />
      )}
      <View
        style={[
          styles.fill,
          (strip === false || rounded) && ground,
          rounded && cornerStyle(corners ?? 0, props.bottomCorners),
        ]}
      >
        {keyboardFrame(props, body)}
        {floating}
      </View>
    </View>
  );
  return busy === undefined ? frame : <LoadingOverlay visible={busy}>{frame}</LoadingOverlay>;
}

function keyboardFrame(props: PageProps, body: ReactNode): ReactNode {
  const tappable = props.closesKeyboard === true ? <TabScreenToCloseKeyboard child={body} /> : body;
  if (props.keyboardPadding === undefined) return tappable;
  const padding = props.keyboardPadding === 'always' || Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={padding ? 'padding' : undefined}>
      {tappable}
    </KeyboardAvoidingView>
  );
}

function cornerStyle(radius: number, bottom: number | undefined): ViewStyle {
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    ...(bottom !== undefined && {
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
    }),
    overflow: 'hidden',
  };
}

function leaveButton(props: PageProps, options: LeaveOptions): ReactNode {
  const button =
    props.onBack !== undefined ? (
      <BackButton onPressed={props.onBack} color={options.leaveColor} size={options.leaveSize} />
    ) : props.onClose !== undefined ? (
      <CloseButton onPressed={props.onClose} color={options.leaveColor} size={options.leaveSize} />
    ) : undefined;
  if (button === undefined || options.leaveInset === undefined) return button;
  return <View style={{ paddingLeft: options.leaveInset }}>{button}</View>;
}

function pageSpinner(loading: boolean | undefined): ReactNode {
  if (loading === undefined) return undefined;
  return loading ? (
    <ActivityIndicator size={12} color={AppColors.primary} style={styles.pageSpinner} />
  ) : (
    <View style={styles.pageSpinner} />
  );
}

function spinner(props: PageProps): ReactNode {
  return (
    <PageLoading
      minHeight={props.loadingMinHeight}
      small={props.loadingSmall}
      color={props.loadingColor}
    />
  );
}

/** What stands in the content's place. */
function content(props: PageProps): ReactNode {
  switch (props.status ?? 'ready') {
    case 'failed':
      return props.failed ?? <PageFailed top={props.failedTop} />;
    case 'empty':
      return props.empty;
    case 'loading':
      return spinner(props);
    case 'ready':
      return props.children;
  }
}

function PlainFrame({ scrollRef, ...props }: PageProps & { header: PlainHeader }) {
  const { header, background = PAGE_BACKGROUND } = props;
  const color = header.color ?? background;
  const leave = leaveButton(props, header);
  const strip = props.statusBar ?? color;
  if (header.inContent === true) {
    return (
      <>
        {strip !== false && <StatusBarStrip color={strip} />}
        <ScrollView
          ref={scrollRef}
          {...props.scrollProps}
          contentContainerStyle={props.contentStyle}
        >
          {/* the arrow's tap target overhangs the content's edge, the arrow itself lines up */}
          <View style={styles.inContentLeave}>{leave}</View>
          {content(props)}
        </ScrollView>
      </>
    );
  }
  return (
    <>
      <View
        style={[
          styles.bar,
          { backgroundColor: color },
          header.shadow !== undefined && { boxShadow: elevationShadow(header.shadow) },
        ]}
      >
        {strip !== false && <StatusBarStrip color={strip} />}
        {(leave !== undefined || header.actions !== undefined) && (
          <View style={[styles.toolbar, { height: header.height ?? TOOLBAR_HEIGHT }]}>
            {leave}
            <View style={styles.fill} />
            {header.actions}
          </View>
        )}
      </View>
      <View style={styles.fill}>{content(props)}</View>
    </>
  );
}

function ScrollFrame({
  scrollRef,
  ...props
}: PageProps & { header: TitleHeader | CollapsingHeader; own: HeaderScroll }) {
  const { header, own, background = PAGE_BACKGROUND } = props;
  const ownList = props.scroll !== undefined && (props.status ?? 'ready') === 'ready';
  const scrollY = ownList && props.scroll ? props.scroll.scrollY : own.scrollY;
  const expandedHeight = header.expandedHeight ?? PAGE_HEADER_HEIGHT;
  const leading = leaveButton(props, header);

  let delegate: ReactNode;
  if (header.variant === 'collapsing') {
    delegate = (
      <FlexibleHeaderDelegate
        scrollY={scrollY}
        expandedHeight={expandedHeight}
        collapsedHeight={header.collapsedHeight}
        backgroundColor={header.color}
        background={header.background}
        builder={header.builder}
        collapsedElevation={header.collapsedElevation}
        pinned={header.pinned}
        leading={leading}
        title={header.title}
        actions={header.actions}
      >
        {header.items}
      </FlexibleHeaderDelegate>
    );
  } else {
    const titleColor = header.titleColor ?? AppColors.text;
    const size = header.titleSize ?? TITLE_SIZE;
    delegate = (
      <FlexibleHeaderDelegate
        scrollY={scrollY}
        expandedHeight={expandedHeight}
        collapsedHeight={header.collapsedHeight}
        backgroundColor={header.color ?? background}
        collapsedElevation={header.collapsedElevation}
        builder={header.builder}
        leading={leading}
        actions={header.actions ?? pageSpinner(header.pageLoading)}
      >
        <FlexibleTextItem
          text={header.title}
          expandedStyle={{ fontSize: size.expanded, color: titleColor, fontWeight: 700 }}
          collapsedStyle={{ fontSize: size.collapsed, color: titleColor, fontWeight: 700 }}
          expandedAlignment={Alignment.bottomLeft}
          collapsedAlignment={Alignment.center}
          expandedPadding={header.titleInsets ?? TITLE_INSETS}
        />
      </FlexibleHeaderDelegate>
    );
  }

  return (
    <View style={styles.fill}>
      {ownList ? (
        props.children
      ) : (
        <Animated.ScrollView
          ref={scrollRef as Ref<Animated.ScrollView> | undefined}
          scrollEventThrottle={16}
          // scrollable also when short, so that the header still collapses
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          {...props.scrollProps}
          onScroll={own.onScroll}
          contentContainerStyle={[{ paddingTop: expandedHeight }, props.contentStyle]}
        >
          {content(props)}
        </Animated.ScrollView>
      )}
      {delegate}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  pageSpinner: { width: 12, height: 12, marginRight: Spacing.lg },
  inContentLeave: { alignItems: 'flex-start', marginLeft: -12 },
});
