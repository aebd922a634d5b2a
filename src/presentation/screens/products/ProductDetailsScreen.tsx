/*
 * Loads one product through a cubit and draws it as a scrolling sheet under a header that shrinks
 * from 240 to 100. ProductDetailsScreen starts the load and chooses between a plain loading or
 * failed page and ProductDetails. There the scroll offset, held in a shared value, drives the
 * header, switches the compact title and tab bar on, and is compared with the measured section
 * boxes to find the selected tab. Sections report their boxes by index, so their order matters. An
 * undefined assortmentId is a mode of its own, with other price widgets, related cards and terms.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextLayoutEvent,
  View,
} from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  ProductDetailsCubit,
  ProductDetailsFailed,
  ProductDetailsSuccess,
} from '#/cubits/products/ProductDetailsCubit';
import { type Product } from '#/data/models/product/Product';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { MainButton } from '#/presentation/components/button/MainButton';
import { orderedAssortments } from '#/presentation/components/domain/product/productPrices';
import { ProductRetailerCouponsWidget } from '#/presentation/components/domain/product/ProductRetailerCouponsWidget';
import { ProductRetailerListWidget } from '#/presentation/components/domain/product/ProductRetailerListWidget';
import { ProductRetailerPriceUnassortedWidget } from '#/presentation/components/domain/product/ProductRetailerPriceUnassortedWidget';
import { ProductRetailerPriceWidget } from '#/presentation/components/domain/product/ProductRetailerPriceWidget';
import { ProductRetailerWidget } from '#/presentation/components/domain/product/ProductRetailerWidget';
import { ProductWidget } from '#/presentation/components/domain/product/ProductWidget';
import {
  useFavoriteHeart,
  useRedraw,
} from '#/presentation/components/domain/product/useFavoriteHeart';
import {
  ProductRatingsEmptyWidget,
  ProductRatingsWidget,
  RATE_FIRST_PRODUCT,
} from '#/presentation/components/domain/rating/ProductRatingsWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import {
  Page,
  type PageHeader,
  type PageProps,
} from '#/presentation/components/fundamental/page/Page';
import { useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { headerVisibleHeight } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { type NavigationContext } from '#/presentation/navigation/FlowUtils';
import { pushRoute, requireSignIn } from '#/presentation/navigation/FlowUtils';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import { openProductRatings } from './ProductRatingsScreen';
import { PRODUCT_TABS, type SectionBox, selectedTabAt } from './productSheetTabs';

const TAB_SELECTED_BACKGROUND = '#e6e6e6';

/**
 * Also the scroll content's top padding, so at offset 0 the first section starts right under the
 * open header. Changing it moves the sections and the collapse point together.
 */
export const EXPANDED_HEIGHT = 240;
/**
 * The compact title and tab bar appear once the offset reaches the difference of the two heights:
 * 240 - 100 = 140.
 */
export const COLLAPSED_HEIGHT = 100;
/**
 * Height left free at the top of the header. The picture and the tab bar both start below it,
 * which leaves the bar 100 - 56 = 44 when collapsed.
 */
const TOP_ROW = 56;
const PAGE_GREY = AppColors.pageBackground;
const CLOSE_SIZE = 20;
const CORNERS = 10;
const LINK_BLUE = AppColors.action;
const DESCRIPTION_LINES = 7;
/**
 * Used twice, as the text's line height and as the divisor that turns a web layout height into a
 * line count. The two uses must stay equal or the count is wrong.
 */
const DESCRIPTION_LINE_HEIGHT = 20;

export { CLOSE_LABEL } from '#/presentation/components/fundamental/page/Page';
/** Apart from the related cards' own hearts. */
export const FAVORITE_LABEL = 'Αγαπημένο προϊόν';
export const DESCRIPTION_TITLE = 'Περιγραφή';
export const PRICES_TITLE = 'Τιμές';
export const RELATED_TITLE = 'Σχετικά προϊόντα';
export const TERMS_TITLE = 'Σημαντικές πληροφορίες';
export const REPORT_PRICE = 'ΑΝΑΦΟΡΑ ΤΙΜΗΣ';
/**
 * Serves both the unfolding link of the description and the link under the related products, so
 * one sheet can show this text twice.
 */
export const MORE = 'περισσότερα';
export const LESS = 'λιγότερα';
/**
 * Title of the pushed list when no assortment is given. It differs from the section heading above
 * in one capital letter.
 */
export const RELATED_PRODUCTS_TITLE = 'Σχετικά Προϊόντα';
export const FAVORITE_EVENT = 'favorite_product';
export const RATING_EVENT = 'product_rating';

/** One product in the product sheet: its ratings, prices, coupons, related products and terms. */
export function ProductDetailsScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ProductDetailsScreen'>) {
  const { productId, assortmentId } = route.params;
  const cubit = useCubit(ProductDetailsCubit);
  const state = useCubitState(cubit);

  // Runs on mount and again when either id changes. The result is not awaited here: it arrives as
  // a cubit state, which redraws the screen.
  useEffect(() => {
    void cubit.getProductDetails(productId, assortmentId);
  }, [assortmentId, cubit, productId]);

  if (state instanceof ProductDetailsSuccess) {
    // The key ties the local state to the product: another product id mounts ProductDetails anew,
    // with tab 0, an open header and no measured sections, while a reload of the same product
    // keeps them.
    return (
      <ProductDetails
        key={state.product.id}
        details={state}
        assortmentId={assortmentId}
        navigation={navigation}
      />
    );
  }
  // the close button at the top left, as in the loaded sheet's header, on no ground of its own
  return (
    <ProductPage
      header={{ variant: 'plain', color: AppColors.transparent }}
      status={state instanceof ProductDetailsFailed ? 'failed' : 'loading'}
      failedTop={0}
    />
  );
}

/** The sheet's page: the round cross, the grey ground and rounded top corners. */
function ProductPage(
  props: Omit<PageProps, 'onClose' | 'onBack' | 'header'> & { header: PageHeader },
) {
  // Closing goes through the surrounding sheet, so callers pass neither onClose nor onBack; the
  // props type leaves both out.
  const sheet = useSheet();
  return (
    <Page
      {...props}
      header={{ ...props.header, leaveSize: CLOSE_SIZE }}
      onClose={() => sheet.close()}
      background={PAGE_GREY}
      statusBar={false}
      corners={CORNERS}
    />
  );
}

interface DetailsProps {
  details: ProductDetailsSuccess;
  /**
   * Undefined when the sheet was opened without a particular assortment. The sections test for
   * exactly undefined, so an id that the product lacks still counts as given.
   */
  assortmentId: number | undefined;
  navigation: NavigationContext;
}

/**
 * Holds the scroll state of the loaded sheet. Per-frame work stays in shared values and reactions;
 * React state changes when the selected tab or the collapsed flag does.
 */
function ProductDetails({ details, assortmentId, navigation }: DetailsProps) {
  const { product, ratings, relatedProducts, relatedProductsTemplate } = details;
  const myRating = product.myRating;
  const { scrollY, onScroll } = useHeaderScroll();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // One box per section, at the section's index in sectionViews. Entries are undefined until their
  // layout arrives, and the reaction below reads the array on the UI thread, hence a shared value
  // instead of React state.
  const sections = useSharedValue<(SectionBox | undefined)[]>([]);
  const [tab, setTab] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // The heart is drawn from product.favorite, a field of a plain object rather than React state,
  // so the favourite hook is handed a way to redraw this component.
  const redraw = useRedraw();
  const onFavorite = useFavoriteHeart(product, FAVORITE_EVENT, redraw, { announce: true });

  // both change only when their value does: no redraw per scroll frame
  useAnimatedReaction(
    () => {
      // the sections are measured in the content, which starts under the expanded header:
      // the view's top is the offset plus what the header covers of it now
      const offset = scrollY.value;
      // At offset 0 the header covers 240, so the view's top is 240, which is where the padding
      // puts the first section. Comparing the bare offset with the boxes would select each tab too
      // late by the covered height.
      const viewTop = offset + headerVisibleHeight(offset, EXPANDED_HEIGHT, COLLAPSED_HEIGHT);
      return selectedTabAt(sections.value, viewTop);
    },
    (next, previous) => {
      // On the first run previous is null and nothing is sent, since the state already starts at
      // 0. setTab belongs to the React Native thread, so the reaction has to schedule it there
      // instead of calling it.
      if (previous !== null && next !== previous) scheduleOnRN(setTab, next);
    },
  );
  // Turns true from offset 140 on: 139 keeps the open header, 140 brings the title and tabs. The
  // first run schedules false over a state that is already false, which changes nothing.
  useAnimatedReaction(
    () => scrollY.value >= EXPANDED_HEIGHT - COLLAPSED_HEIGHT,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setCollapsed, next);
    },
  );

  const measure = useCallback(
    (index: number, box: SectionBox) => {
      // The array is copied, not written in place: a shared value notifies its reactions when a
      // new value is set, and an index write on the old array would go unnoticed. Writing past the
      // end leaves holes, which the type allows for as undefined.
      const next = [...sections.get()];
      next[index] = box;
      sections.set(next);
    },
    [sections],
  );

  // Jumps without animation. Back at offset 0 the sheet is below the collapse point of 140, so the
  // tab bar that was pressed gives way to the open header.
  const toTop = useCallback(() => {
    (scrollRef.current as ScrollView | null)?.scrollTo({ y: 0, animated: false });
  }, [scrollRef]);

  // Sign-in comes first, and the event is sent after it succeeds, so a shopper who turns back at
  // sign-in is not counted as opening the ratings.
  const openRatings = () =>
    void requireSignIn(navigation).then((signedIn) => {
      if (!signedIn) return;
      void AnalyticsUtils.sendEvent(RATING_EVENT);
      void openProductRatings(navigation, { product, ratings, myRating });
    });

  // Sorted with the sheet's assortment in mind; the report below falls back to the first entry.
  const ordered = orderedAssortments(product, assortmentId);
  const onReportPrice = () => {
    const first = ordered[0];
    if (!first) return;
    // The report opens on the sheet's own assortment if the product has it, otherwise on the first
    // ordered one. With assortments 101 and 102, an id of 102 is kept, while undefined or 999
    // gives the first. A product without assortments has already returned above, so the button
    // does nothing then.
    const reportAssortment =
      assortmentId !== undefined && product.assortments.some((a) => a.id === assortmentId)
        ? assortmentId
        : first.id;
    void requireSignIn(navigation).then((signedIn) => {
      if (!signedIn) return;
      // The product travels as a record key, since the route takes a key and not the object; the
      // report screen looks the product up again by that key.
      pushRoute(navigation, 'ProductPriceReportScreen', {
        productKey: routeRecords.put(product),
        assortmentId: reportAssortment,
      });
    });
  };

  const onMoreRelated = () =>
    openRelatedProducts(navigation, product, relatedProductsTemplate, assortmentId);

  // The position in this list is the index under which a section is measured, and the selected
  // index is then compared with positions in PRODUCT_TABS. An absent section therefore stays as
  // null instead of being left out: dropping the price entry would shift every later section by
  // one tab. Insert or reorder entries together with the tabs.
  const sectionViews = [
    <Pressable
      key="ratings"
      accessibilityRole="button"
      onPress={openRatings}
      style={styles.whiteBox}
    >
      {ratings.length === 0 ? (
        <ProductRatingsEmptyWidget text={RATE_FIRST_PRODUCT} />
      ) : (
        <ProductRatingsWidget ratings={ratings} showCount={false} />
      )}
    </Pressable>,
    <View key="name" style={[styles.whiteBox, styles.padded]}>
      <AppText style={styles.name}>{product.name}</AppText>
    </View>,
    product.assortments.length === 0 ? null : (
      <View key="price" style={styles.whiteBox}>
        {assortmentId === undefined ? (
          <ProductRetailerPriceUnassortedWidget product={product} />
        ) : (
          <ProductRetailerPriceWidget
            product={product}
            assortmentId={assortmentId}
            verticalSpacing={18}
          />
        )}
        {product.coupons.length > 0 ? <ProductRetailerCouponsWidget product={product} /> : null}
      </View>
    ),
    <View key="description">
      <Heading text={DESCRIPTION_TITLE} />
      <View style={[styles.whiteBox, styles.padded]}>
        <FoldedText text={product.description} />
      </View>
    </View>,
    <View key="prices">
      <Heading text={PRICES_TITLE} />
      <View style={styles.whiteBox}>
        <ProductRetailerListWidget product={product} assortmentId={assortmentId} />
        <View style={styles.reportButton}>
          <MainButton isEnabled fullWidth text={REPORT_PRICE} onPressed={onReportPrice} />
        </View>
      </View>
    </View>,
    <RelatedProducts
      key="related"
      products={relatedProducts}
      assortmentId={assortmentId}
      onMore={onMoreRelated}
    />,
    <Terms key="terms" product={product} assortmentId={assortmentId} />,
  ];

  // The title and the tab bar exist just while collapsed, so the product's name is not shown in
  // the header above the open picture. The header and the list share scrollY, and the list's top
  // padding has to equal the expanded height.
  return (
    <ProductPage
      header={{
        variant: 'collapsing',
        expandedHeight: EXPANDED_HEIGHT,
        collapsedHeight: COLLAPSED_HEIGHT,
        color: AppColors.white,
        actions: (
          <ClickableButton
            compact={false}
            accessibilityLabel={FAVORITE_LABEL}
            aria-selected={product.favorite}
            onPressed={onFavorite}
            child={
              <Image
                source={
                  product.favorite
                    ? Images.ic_favorite_large_selected
                    : Images.ic_favorite_large_unselected
                }
                style={styles.heart}
                resizeMode="contain"
              />
            }
          />
        ),
        title: collapsed ? (
          <AppText style={styles.collapsedName} numberOfLines={1}>
            {product.name}
          </AppText>
        ) : undefined,
        // Progress is a shared value, so the picture can fade during scrolling without a React
        // redraw.
        builder: (progress) => <HeaderPicture uri={product.imageURL} progress={progress} />,
        items: collapsed ? <TabBar selected={tab} onTitle={toTop} /> : null,
      }}
      scroll={{ scrollY }}
    >
      <Animated.ScrollView
        ref={scrollRef}
        testID="product-details-list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: EXPANDED_HEIGHT }}
      >
        {sectionViews.map((section, index) => (
          <View
            key={index}
            onLayout={(event) => {
              // The wrapper is a direct child of the scroll content, so y already includes the 240
              // of padding and is in the same coordinates as the view's top. A section that
              // renders null still has its wrapper, which reports a box of height 0.
              const { y, height } = event.nativeEvent.layout;
              measure(index, { y, height });
            }}
          >
            {section}
          </View>
        ))}
        <View style={styles.end} />
      </Animated.ScrollView>
    </ProductPage>
  );
}

function HeaderPicture({ uri, progress }: { uri: string; progress: SharedValue<number> }) {
  // Fades as the header closes: progress 0.25 gives opacity 0.75. From 1 on the result is held at
  // 0, because 1 - progress would turn negative past the end.
  const fade = useAnimatedStyle(() => ({
    opacity: progress.value >= 1 ? 0 : 1 - progress.value,
  }));
  return (
    <Animated.View style={[styles.picture, fade]} pointerEvents="none">
      <NetworkImage uri={uri} style={styles.fill} contentFit="contain" accessible={false} />
    </Animated.View>
  );
}

/**
 * Mounted while the header is collapsed and dropped when it opens, so its scroll position and
 * measured offsets start afresh each time.
 */
function TabBar({ selected, onTitle }: { selected: number; onTitle: () => void }) {
  const bar = useRef<ScrollView>(null);
  // Left edge of each tab inside the bar. A ref suffices because the offsets are read when the
  // selection changes and nothing is drawn from them.
  const offsets = useRef<number[]>([]);
  // Brings the selected tab into view with 16 of room before it: an offset of 120 scrolls to 104,
  // one of 12 is held at 0. A tab not measured yet counts as offset 0.
  useEffect(() => {
    bar.current?.scrollTo({
      x: Math.max(0, (offsets.current[selected] ?? 0) - 16),
      animated: true,
    });
  }, [selected]);
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabBarContent}
    >
      {PRODUCT_TABS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={index === selected}
          // only the first two jump: to the top, where the title is
          onPress={index <= 1 ? onTitle : undefined}
          onLayout={(event) => {
            offsets.current[index] = event.nativeEvent.layout.x;
          }}
          style={[styles.tab, index === selected && styles.tabSelected]}
        >
          <AppText style={[styles.tabText, index === selected && styles.tabTextSelected]}>
            {label}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Heading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

/** The description folded to its first seven lines, with a link to unfold it and back. */
function FoldedText({ text }: { text: string }) {
  // 0 means not measured yet. It is below the limit, so the first draw shows the whole text, which
  // is what makes a full count possible.
  const [lines, setLines] = useState(0);
  const [open, setOpen] = useState(false);
  const onLayout = (event: TextLayoutEvent) => {
    // The first count is kept. Once folded, a new layout could report just the seven visible
    // lines, and the text would then pass for short and lose its link.
    if (lines === 0) setLines(event.nativeEvent.lines.length);
  };
  // the web renderer sends no text layout: the unfolded height counts the lines there
  const onWebLayout = (event: LayoutChangeEvent) => {
    if (lines === 0) {
      // A height of 160 gives 160 / 20 = 8 lines and folds; 140 gives 7 and stays whole. Rounding
      // absorbs fractional heights.
      setLines(Math.round(event.nativeEvent.layout.height / DESCRIPTION_LINE_HEIGHT));
    }
  };
  // Strictly more than seven: a text of exactly seven lines is shown in full without a link.
  const long = lines > DESCRIPTION_LINES;
  return (
    <View>
      <AppText
        style={styles.description}
        numberOfLines={long && !open ? DESCRIPTION_LINES : undefined}
        onTextLayout={onLayout}
        onLayout={Platform.OS === 'web' ? onWebLayout : undefined}
      >
        {text}
      </AppText>
      {long ? (
        <AppText style={styles.description}>
          {open ? '' : '… '}
          <AppText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => setOpen((value) => !value)}
          >
            {open ? LESS : MORE}
          </AppText>
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The related cards in one row, or nothing at all, heading included, when there are no related
 * products.
 */
function RelatedProducts({
  products,
  assortmentId,
  onMore,
}: {
  products: readonly Product[];
  assortmentId: number | undefined;
  onMore: () => void;
}) {
  if (products.length === 0) return null;
  // Two cards without an assortment, three with one. The link for more needs at least two cards
  // shown, so a single related product appears without it.
  const shown = products.slice(0, assortmentId === undefined ? 2 : 3);
  return (
    <View>
      <Heading text={RELATED_TITLE} />
      <View style={styles.relatedRow}>
        {shown.map((product) => (
          <View key={product.id} style={styles.relatedCell}>
            {assortmentId === undefined ? (
              <ProductWidget product={product} />
            ) : (
              <ProductRetailerWidget product={product} assortmentId={assortmentId} />
            )}
          </View>
        ))}
      </View>
      {shown.length >= 2 ? (
        <AppText accessibilityRole="link" style={styles.moreLink} onPress={onMore}>
          {MORE}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Terms of one assortment: the first ordered one when none was given, otherwise the one with the
 * given id. An id the product lacks finds nothing and does not fall back to the first.
 */
function Terms({ product, assortmentId }: { product: Product; assortmentId: number | undefined }) {
  const assortment =
    assortmentId === undefined
      ? orderedAssortments(product)[0]
      : product.assortments.find((a) => a.id === assortmentId);
  // Several terms are separated by a blank line. A missing assortment and an empty list both end
  // as an empty text, which hides the section along with its heading.
  const text = assortment?.terms.join('\n\n') ?? '';
  if (text === '') return null;
  return (
    <View>
      <Heading text={TERMS_TITLE} />
      <View style={[styles.whiteBox, styles.padded]}>
        <AppText style={styles.description}>{text}</AppText>
      </View>
    </View>
  );
}

/** More products like the related ones: of the sheet's chain, or the reward-style list. */
function openRelatedProducts(
  navigation: NavigationContext,
  product: Product,
  template: ProductTemplate,
  assortmentId: number | undefined,
) {
  // Without an assortment there is no chain to narrow the list to, so the screen gets a title and
  // the reward-style switches instead of a retailer.
  if (assortmentId === undefined) {
    pushRoute(navigation, 'RetailerProductScreen', {
      template: template.toJson(),
      title: RELATED_PRODUCTS_TITLE,
      hideCategories: true,
      showRewardsCells: true,
      showFirstLevelCategorySelected: true,
      useRewardFilters: true,
    });
    return;
  }
  // May be undefined, when the id is not among the assortments or the assortment has no retailer.
  // The route then gets no retailer key, as nothing is put into the records.
  const retailer = product.assortments.find((a) => a.id === assortmentId)?.retailer;
  pushRoute(navigation, 'RetailerProductScreen', {
    template: template.toJson(),
    retailer: retailer && routeRecords.put(retailer),
    hideCategories: false,
    showRewardsCells: false,
    showFirstLevelCategorySelected: false,
    useRewardFilters: false,
  });
}

/**
 * Some sizes here depend on the constants above: the tab bar fills the collapsed header below its
 * top row, 56 + 44 = 100, and the description's line height is the one the web line count divides
 * by.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heart: { height: 24, width: 26 },
  picture: {
    position: 'absolute',
    top: TOP_ROW,
    left: 40,
    right: 40,
    bottom: 16,
    backgroundColor: AppColors.white,
  },
  collapsedName: {
    color: AppColors.black,
    fontSize: FontSizes.subtitle,
    fontWeight: '700',
    textAlign: 'center',
  },
  tabBar: {
    position: 'absolute',
    top: TOP_ROW,
    left: 0,
    right: 0,
    height: COLLAPSED_HEIGHT - TOP_ROW,
  },
  tabBarContent: { alignItems: 'center', paddingHorizontal: Spacing.md, columnGap: Spacing.sm },
  tab: { paddingHorizontal: Spacing.md, paddingVertical: 6, borderRadius: 16 },
  tabSelected: { backgroundColor: TAB_SELECTED_BACKGROUND },
  tabText: { color: AppColors.midGrey, fontSize: FontSizes.body, fontWeight: '500' },
  tabTextSelected: { color: AppColors.text, fontWeight: '700' },
  whiteBox: { backgroundColor: AppColors.white, marginBottom: Spacing.sm },
  padded: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  name: { color: AppColors.text, fontSize: FontSizes.titleLarge, fontWeight: '700' },
  heading: {
    color: AppColors.midGrey,
    fontSize: FontSizes.label,
    fontWeight: '700',
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.md,
    marginBottom: 6,
  },
  description: {
    color: AppColors.bodyText,
    fontSize: FontSizes.body,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
  },
  link: { color: LINK_BLUE },
  reportButton: { padding: Spacing.lg },
  relatedRow: { flexDirection: 'row', paddingHorizontal: Spacing.sm, columnGap: Spacing.sm },
  relatedCell: { flex: 1, alignItems: 'center' },
  moreLink: {
    color: LINK_BLUE,
    textDecorationLine: 'underline',
    alignSelf: 'center',
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
    fontSize: FontSizes.body,
  },
  end: { height: 150 },
});
