/*
 * Draws one points programme, looked up by the `rewardKey` in the route params, and loads its two
 * halves separately. One cubit supplies the reward and its brands and decides whether the page is
 * loading, failed or ready. The other supplies the products, whose states a listener folds into
 * the local `shown` value, so a reload can keep the earlier products on screen. Mounting starts
 * both loads, while a brand tap and a scroll towards the end ask the products cubit alone for
 * more. Helpers below the screen draw the summary, the round links, the brand circles and the
 * product grid.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  RewardDetailsCubit,
  RewardDetailsFailed,
  RewardDetailsLoading,
  RewardDetailsSuccess,
} from '#/cubits/rewards/RewardDetailsCubit';
import {
  RewardDetailsProductsCubit,
  RewardDetailsProductsFailed,
  RewardDetailsProductsLoading,
  RewardDetailsProductsSuccess,
} from '#/cubits/rewards/RewardDetailsProductsCubit';
import { type Reward } from '#/data/models/objects/Reward';
import { type RewardsBrand } from '#/data/models/objects/RewardsBrand';
import { type Product } from '#/data/models/product/Product';
import { ProductFavoriteChangedEvent } from '#/event/ProductFavoriteChangedEvent';
import { useAppEvent } from '#/event/useAppEvent';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon, type AppIconName } from '#/presentation/components/fundamental/AppIcon';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { BigSpinner } from '#/presentation/components/fundamental/PageStates';
import { usePagedScroll } from '#/presentation/components/list/usePagedScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';
import { isWebLink } from '#/utils/webLink';

import { PagedRewardsPage } from './PagedRewardsPage';
import { groupByCategory, inPairs } from './productGroups';
import { ProgressRing } from './ProgressRing';
import { rewardColors } from './rewardColors';
import { giftText, missingLine, pointsText, ringFraction } from './rewardPoints';
import { CELL, RewardsProductCell } from './RewardsProductCell';

const GIFT_COLOR = hexColor('#fefeff');

/**
 * Greek wording drawn by this screen. The link labels also serve as the accessibility labels of
 * their buttons.
 */
export const POINTS_WORD = 'πόντοι';
export const HISTORY = 'Ιστορικό';
export const MORE = 'Περισσότερα';
export const HOW_IT_WORKS = 'Πως δουλεύει';
export const BRANDS_TITLE = 'Μάρκες που συμμετέχουν';
export const NO_PRODUCTS = 'Δεν βρέθηκαν προϊόντα';
/**
 * Spoken label of a brand button, built from the id because the button shows only a logo. Brand 5
 * reads "Μάρκα 5".
 */
export const brandLabel = (brand: RewardsBrand) => `Μάρκα ${brand.id}`;

const GREY = AppColors.greyText;
const LINK_TEXT = hexColor('#2e3580');
/**
 * The list must be longer than this before the way back up is offered: 10 products are not enough,
 * 11 are.
 */
const UP_AFTER_PRODUCTS = 10;
/**
 * Height of one grid row, including the 20 of padding under its cells. `Products` multiplies it to
 * size a group and `gridRow` uses it as the row height, so both have to read the same constant or
 * rows would overflow their group or leave a hole.
 */
const ROW_PITCH = 210;

type Props = NativeStackScreenProps<RootStackParamList, 'UserRewardsDetailsScreen'>;

/** What the products section shows, taken from the products holder's states. */
interface Shown {
  /** None until the first page arrives. */
  products: Product[] | undefined;
  /**
   * Stays false until a success state says otherwise, so scrolling before the first answer asks
   * for nothing.
   */
  hasMore: boolean;
  /** A further page is loading. */
  pageLoading: boolean;
  /** The very first page failed: nothing to keep showing. */
  failed: boolean;
}

/**
 * Built once for the module, so each render hands the same object to the hook below.
 */
const FIRST_DRAWING = new RewardDetailsLoading();

/** One points programme: its progress, links, brands and products by category. */
export function UserRewardsDetailsScreen({ navigation, route }: Props) {
  // Undefined when no record is found for the key. Every use below has to allow for that, and the
  // page then shows its failed status.
  const reward = useRouteRecord<Reward>(route.params.rewardKey);
  const cubit = useCubit(RewardDetailsCubit);
  const productsCubit = useCubit(RewardDetailsProductsCubit);
  // an earlier programme's brands are not drawn before this one's load starts
  const state = useFreshCubitState(cubit, FIRST_DRAWING);
  // Undefined means no brand filter. At most one brand is selected at a time.
  const [brandId, setBrandId] = useState<number | undefined>(undefined);
  // Held here and not read straight from the products cubit, because a loading or failed state
  // must not wipe products already drawn.
  const [shown, setShown] = useState<Shown>({
    products: undefined,
    hasMore: false,
    pageLoading: false,
    failed: false,
  });

  // The screen does not edit `shown` itself here. The cubit is told of the change, and the
  // listener below redraws from whatever success state it emits.
  useAppEvent(ProductFavoriteChangedEvent, (event) =>
    productsCubit.updateProductFavorite(event.product, event.favorite),
  );
  const { scrollY, onScroll, scrollRef, beyondUp, toTop } = usePagedScroll(
    () => {
      // Runs before the guard, so the keyboard closes even when there is no further page to ask
      // for.
      Keyboard.dismiss();
      if (!shown.hasMore || reward === undefined) return;
      // Raises the further-page indicator at once, without waiting for the cubit's loading state.
      // With no products yet it stays down, since the section draws its own spinner.
      setShown((s) => ({ ...s, pageLoading: s.products !== undefined }));
      // Passes the current brand so the next page belongs to the same filtered list. The final
      // `false` marks a further page, where the first loads pass `true`.
      productsCubit.getData(reward.id, brandId, false);
    },
    { listState: shown },
  );

  // heard before the first load below is asked for
  useCubitListener(productsCubit, (next) => {
    // A first-page load, such as one after a brand tap, leaves `pageLoading` false and keeps the
    // old products drawn until the answer comes. A further page sets it to true. Either way an
    // earlier failure is cleared, which brings the spinner back when there are no products.
    if (next instanceof RewardDetailsProductsLoading) {
      setShown((s) => ({
        ...s,
        pageLoading: s.products !== undefined && !next.isFirstPage,
        failed: false,
      }));
    } else if (next instanceof RewardDetailsProductsSuccess) {
      // Replaces the list and does not append to it, so after page two `next.products` has to
      // carry the products of page one as well.
      setShown({
        products: next.products,
        hasMore: next.hasMore,
        pageLoading: false,
        failed: false,
      });
    } else if (next instanceof RewardDetailsProductsFailed) {
      // With products on screen a failure only takes the page indicator down. The error panel
      // needs `products` to be undefined.
      setShown((s) => ({ ...s, pageLoading: false, failed: s.products === undefined }));
    }
  });

  // Runs on mount and again if the record changes. Products are asked for without a brand,
  // matching the initial `brandId`.
  useEffect(() => {
    if (reward === undefined) return;
    cubit.getData(reward);
    productsCubit.getData(reward.id, undefined, true);
  }, [cubit, productsCubit, reward]);

  const onBrand = (id: number) => {
    if (reward === undefined) return;
    // Tapping the selected brand again clears the filter: with 5 selected, a tap on 5 gives
    // undefined and a tap on 8 gives 8. The result is passed on directly because `brandId` keeps
    // its old value in this closure until the next render.
    const selected = brandId === id ? undefined : id;
    setBrandId(selected);
    productsCubit.getData(reward.id, selected, true);
  };
  const openHistory = () => {
    if (reward === undefined) return;
    // The reward goes into the record store and only its key travels in the route params, the same
    // way this screen received its own.
    pushRoute(navigation, 'UserRewardsHistoryScreen', { rewardKey: routeRecords.put(reward) });
  };
  const openPage = (url: string) =>
    pushRoute(navigation, 'WebViewScreen', { url, slideFromRight: true });

  let content: ReactNode = null;
  let status: PageStatus = 'ready';
  // Tested first, so a missing record shows as failed even while the cubit state is still the
  // loading one. `content` stays null in this case and while loading.
  if (reward === undefined || state instanceof RewardDetailsFailed) {
    status = 'failed';
  } else if (state instanceof RewardDetailsLoading) {
    status = 'loading';
  } else if (state instanceof RewardDetailsSuccess) {
    // The solid colour fills the summary and tints the link icons. The translucent one fills the
    // link circles and rings the selected brand.
    const colors = rewardColors(state.reward.colorHex, state.reward.colorAlpha);
    // The history link is drawn for each programme, while the other two appear only when
    // `isWebLink` accepts their address. Products come last and follow their own state, so they
    // can still be loading or failed under a ready page.
    content = (
      <>
        <Summary reward={state.reward} color={colors.solid} />
        <View style={styles.links}>
          <LinkButton icon="history" label={HISTORY} color={colors} onPress={openHistory} />
          {isWebLink(state.reward.infoUrl) && (
            <LinkButton
              icon="infoOutlined"
              label={MORE}
              color={colors}
              onPress={() => openPage(state.reward.infoUrl)}
            />
          )}
          {isWebLink(state.reward.termsUrl) && (
            <LinkButton
              icon="questionMark"
              label={HOW_IT_WORKS}
              color={colors}
              onPress={() => openPage(state.reward.termsUrl)}
            />
          )}
        </View>
        <AppText style={styles.brandsTitle}>{BRANDS_TITLE}</AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.brands}
          contentContainerStyle={styles.brandsContent}
        >
          {state.brands.map((brand) => (
            <BrandButton
              key={brand.id}
              brand={brand}
              selected={brand.id === brandId}
              selectedColor={colors.translucent}
              onPress={onBrand}
            />
          ))}
        </ScrollView>
        <Products shown={shown} />
      </>
    );
  }

  // Needs both the scroll position and enough products. Products that have not arrived count as 0.
  const upOffered = beyondUp && (shown.products?.length ?? 0) > UP_AFTER_PRODUCTS;
  return (
    <PagedRewardsPage
      title={reward?.name ?? ''}
      status={status}
      pageLoading={shown.pageLoading}
      paged={{ scrollY, onScroll, scrollRef, toTop }}
      upOffered={upOffered}
      testID="reward-details"
      onBack={() => navigation.goBack()}
    >
      {content}
    </PagedRewardsPage>
  );
}

/**
 * Coloured panel with the gift inside the progress ring and the points beside it. Ring, points
 * text and missing line are computed from the same two numbers, so they must be given the same
 * pair. When `missingLine` returns undefined, its text is left out altogether.
 */
function Summary({ reward, color }: { reward: Reward; color: string }) {
  const { userTotalPoints: total, pointsForGift: forGift } = reward;
  const gift = giftText(reward.gift?.value);
  const line = missingLine(total, forGift, gift);
  return (
    <View style={[styles.summary, { backgroundColor: color }]}>
      <ProgressRing fraction={ringFraction(total, forGift)}>
        <AppText style={styles.gift}>{gift}</AppText>
      </ProgressRing>
      <View style={styles.summaryText}>
        <View style={styles.pointsLine}>
          <AppText style={styles.points}>{pointsText(total, forGift)}</AppText>
          <AppText style={styles.pointsWord}>{POINTS_WORD}</AppText>
        </View>
        {line !== undefined && <AppText style={styles.missing}>{line}</AppText>}
      </View>
    </View>
  );
}

/**
 * Round icon button with its label underneath. The whole column is pressable, not just the circle.
 */
function LinkButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  color: { solid: string; translucent: string };
  onPress: () => void;
}) {
  const press = useKitPress(onPress, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={styles.link}
    >
      <View style={[styles.linkCircle, { backgroundColor: color.translucent }]}>
        <AppIcon name={icon} color={color.solid} />
      </View>
      <AppText style={styles.linkLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Hands its own id back on press, so one handler serves the whole row. The unselected border is
 * white and not absent, which keeps the logo from shifting when the selection changes.
 */
const BrandButton = memo(function BrandButton({
  brand,
  selected,
  selectedColor,
  onPress,
}: {
  brand: RewardsBrand;
  selected: boolean;
  selectedColor: string;
  onPress: (id: number) => void;
}) {
  const press = useKitPress(() => onPress(brand.id), false);
  // Optional at both steps. Without a logo the circle is still drawn and can still be pressed.
  const logo = brand.logo?.xxhdpi;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={brandLabel(brand)}
      aria-selected={selected}
      onPress={press}
      style={[styles.brand, { borderColor: selected ? selectedColor : AppColors.white }]}
    >
      {logo !== undefined && (
        <NetworkImage uri={logo} style={styles.brandLogo} contentFit="contain" accessible={false} />
      )}
    </Pressable>
  );
});

/**
 * Undefined products mean that no page has arrived yet, which shows the error panel after a
 * failure and the spinner otherwise. An empty array is an actual answer and gets its own text.
 */
function Products({ shown }: { shown: Shown }) {
  if (shown.products === undefined) {
    return shown.failed ? (
      <View style={styles.productsFailed}>
        <ErrorPanelWidget />
      </View>
    ) : (
      <View style={styles.productsLoading}>
        <BigSpinner />
      </View>
    );
  }
  if (shown.products.length === 0) return <AppText style={styles.empty}>{NO_PRODUCTS}</AppText>;
  // Each group gets a fixed height from its row count: 5 products make `Math.ceil(5 / 2)` = 3
  // rows, so 3 × 210 = 630. A group without a name has no heading and uses the empty string as its
  // key. The position in a cell's key keeps the two cells of a pair distinct even if they carry
  // the same product id. In an odd group the last row gets an empty filler, so the lone cell does
  // not spread over the full width.
  return (
    <View style={styles.groups}>
      {groupByCategory(shown.products).map((group) => (
        <View key={group.name ?? ''}>
          {group.name !== undefined && <AppText style={styles.groupName}>{group.name}</AppText>}
          <View style={{ height: Math.ceil(group.products.length / 2) * ROW_PITCH }}>
            {inPairs(group.products).map((pair, row) => (
              <View key={row} style={styles.gridRow}>
                {pair.map((product, i) => (
                  <RewardsProductCell
                    key={`${i}-${product.id}`}
                    product={product}
                    favorite={product.favorite}
                  />
                ))}
                {pair.length === 1 && <View style={styles.gridGap} />}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The circles depend on a radius of half their side, 28 for 56 and 30 for 60, so change both
 * together. `gridGap` shares `CELL.maxWidth` with the product cell so that the filler takes up the
 * same room. `flexGrow: 0` holds the horizontal brand list to its height of 64.
 */
const styles = StyleSheet.create({
  summary: {
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
    borderRadius: 10,
    padding: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gift: { fontSize: FontSizes.displayLarge, color: GIFT_COLOR },
  summaryText: { flex: 1, marginLeft: Spacing.lg },
  pointsLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  points: { fontSize: FontSizes.display, fontWeight: 700, color: AppColors.white },
  pointsWord: { fontSize: FontSizes.headlineSmall, fontWeight: 700, color: AppColors.white },
  missing: { fontSize: FontSizes.caption, color: AppColors.white, marginTop: Spacing.xs },
  links: {
    marginTop: Spacing.lg,
    marginHorizontal: Spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  link: { alignItems: 'center', minWidth: 90 },
  linkCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkLabel: { marginTop: 6, fontSize: FontSizes.body, color: LINK_TEXT },
  brandsTitle: {
    marginTop: 36,
    marginHorizontal: Spacing.lg,
    fontSize: FontSizes.body,
    color: GREY,
  },
  brands: { height: 64, flexGrow: 0, marginTop: Spacing.sm },
  brandsContent: { paddingHorizontal: Spacing.lg, gap: Spacing.sm, alignItems: 'center' },
  brand: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLogo: { width: 24, height: 24 },
  productsLoading: { marginTop: 64 + 36, alignItems: 'center' },
  productsFailed: { marginTop: 36 },
  empty: {
    marginTop: 64 + 36,
    textAlign: 'center',
    fontWeight: 700,
    fontSize: FontSizes.subtitle,
    color: GREY,
  },
  groups: { marginTop: 36, marginHorizontal: Spacing.lg, gap: Spacing.lg },
  groupName: { fontSize: FontSizes.subtitle, color: GREY, marginBottom: Spacing.sm },
  gridRow: { height: ROW_PITCH, flexDirection: 'row', gap: Spacing.sm, paddingBottom: 20 },
  gridGap: { flex: 1, maxWidth: CELL.maxWidth },
});
