/*
 * Shows a store's reviews and lets the user add one. The opener stores the store and its ratings
 * as a route record and waits for the list's result; the screen reads the record and leaves the
 * list itself to RatingsListPage. A press on the rate button comes back here, where the event is
 * sent, the sign-in is asked for and the form is opened, in that order. The form's promise then
 * gives the page the saved rating, or undefined if nothing was saved.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { type Store } from '#/data/models/objects/Store';
import { type ItemRating } from '#/data/models/product/ItemRating';
import { type OwnRating } from '#/data/models/product/OwnRating';
import { type Position } from '#/platform/location';
import { storeAddressText } from '#/presentation/components/domain/store/StoreCell';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils, requireSignIn } from '#/presentation/navigation/FlowUtils';
import { type NavigationContext, pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords, useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RatingsListResult, type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import { openStoreRatingsForm } from './StoreRatingsFormScreen';
import { LeaveAtOnce } from '../common/ratings/LeaveAtOnce';
import { RatingsListPage, type RatingsListSettings } from '../common/ratings/RatingsListPage';

export const STORE_RATINGS_TITLE = 'Αξιολογήσεις καταστήματος';
export const RATE_STORE_TEXT = 'Αξιολόγησε το κατάστημα';
export const RATE_STORE_EVENT = 'rate_store_clicked';

const SETTINGS: RatingsListSettings = {
  title: STORE_RATINGS_TITLE,
  rateButton: RATE_STORE_TEXT,
  expandedHeight: 120,
  collapsedHeight: 100,
  roundedGreyPage: true,
  underStatusBar: true,
  summaryOwnBlock: true,
};

/** What the store ratings screen is opened with. */
export interface StoreRatingsHandOff {
  /**
   * These three fields go into the route record; they are the values at opening and are not
   * updated by a later rating.
   */
  store: Store;
  ratings: readonly ItemRating[];
  myRating: OwnRating | undefined;
}

/**
 * The two fields added here travel as route parameters and stay out of the record.
 */
export interface StoreRatingsOptions extends StoreRatingsHandOff {
  /** Handed on to the form's store row. */
  position?: Position;
  /** After a saved rating, the main screen replaces every screen (a rating survey's link). */
  goToHomeIfClose: boolean;
}

/** Pushes a store's ratings screen (guests too); its reviews as they stand when it has gone. */
export function openStoreRatings(
  context: NavigationContext,
  { position, goToHomeIfClose, ...handOff }: StoreRatingsOptions,
): Promise<RatingsListResult | undefined> {
  // Must come before the push, since the screen looks the key up on its first drawing.
  const recordsKey = routeRecords.put(handOff);
  return pushForResult(context, 'StoreRatingsScreen', { recordsKey, position, goToHomeIfClose });
}

/** Every review of a store, with the button that opens the rating form (or the sign-in). */
export function StoreRatingsScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'StoreRatingsScreen'>) {
  const { recordsKey, position, goToHomeIfClose } = route.params;
  const handOff = useRouteRecord<StoreRatingsHandOff>(recordsKey);
  // Without a record there is nothing to list. No hook is called below this line, so the early
  // return keeps the hook order intact.
  if (!handOff) return <LeaveAtOnce />;
  const { store } = handOff;

  // The own rating comes from the page as an argument and not from handOff, so a second press can
  // start from a rating saved meanwhile.
  const rate = async (myRating: OwnRating | undefined) => {
    // Not awaited and with its failure swallowed: analytics can neither delay nor stop the rating.
    // It comes before the sign-in check, so presses by guests count too.
    void AnalyticsUtils.sendEvent(RATE_STORE_EVENT).catch(() => undefined);
    // Undefined is also what leaving the form gives, so the page needs no separate case for a
    // declined sign-in.
    if (!(await requireSignIn(navigation))) return undefined;
    return openStoreRatingsForm(navigation, { store, myRating, position });
  };

  // onSaved is passed only when the screen was opened with goToHomeIfClose; otherwise it is
  // undefined and the user stays on the list.
  return (
    <RatingsListPage
      settings={SETTINGS}
      subject={<StoreHeading store={store} />}
      ratings={handOff.ratings}
      myRating={handOff.myRating}
      rate={rate}
      onSaved={goToHomeIfClose ? () => void FlowUtils.goToHome(navigation) : undefined}
    />
  );
}

/** The chain's logo in a grey disc over the store's address. */
function StoreHeading({ store }: { store: Store }) {
  // The retailer may be missing; the picture then gets neither address nor label, and the store's
  // address is still drawn.
  return (
    <View style={styles.heading}>
      <View style={styles.disc}>
        <NetworkImage
          uri={store.retailer?.logoThumpURL}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={store.retailer?.name}
        />
      </View>
      <AppText style={styles.address}>{storeAddressText(store)}</AppText>
    </View>
  );
}

/**
 * Width and height are both 130 and the corner radius is half of that, 65, which makes the square
 * a circle; change the size here and the shape holds.
 */
const DISC = 130;

const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingTop: 30, paddingBottom: Spacing.md },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.listBackground,
    padding: Spacing.lg,
    overflow: 'hidden',
  },
  logo: { flex: 1 },
  address: {
    marginTop: Spacing.md,
    marginHorizontal: Spacing.xxl,
    fontSize: FontSizes.title,
    fontWeight: 700,
    textAlign: 'center',
    color: AppColors.black,
  },
});
