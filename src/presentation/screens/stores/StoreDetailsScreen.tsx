import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { useCubit, useFreshCubitState } from '#/cubits/common/CubitProvider';
import {
  StoreDetailsCubit,
  StoreDetailsFailed,
  StoreDetailsLoading,
  StoreDetailsSuccess,
} from '#/cubits/stores/StoreDetailsCubit';
import { type Store } from '#/data/models/objects/Store';
import { links } from '#/platform/links';
import { type Position } from '#/platform/location';
import { markerPictures } from '#/platform/markerPicture';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { MainButton } from '#/presentation/components/button/MainButton';
import { useRedraw } from '#/presentation/components/domain/product/useFavoriteHeart';
import {
  ProductRatingsEmptyWidget,
  ProductRatingsWidget,
} from '#/presentation/components/domain/rating/ProductRatingsWidget';
import { StoreCell } from '#/presentation/components/domain/store/StoreCell';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { type NavigationContext, requireSignIn } from '#/presentation/navigation/FlowUtils';
import { type RatingsListResult, type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import { mapsLink, phoneLink, websiteLink } from './storeLinks';
import { openStoreRatings } from './StoreRatingsScreen';

export { CLOSE_LABEL } from '#/presentation/components/fundamental/page/Page';
export const FAVORITE_LABEL = 'Αγαπημένο';
export const FAVORITE_EVENT = 'favorites_store_details';
export const DIRECTIONS_TEXT = 'ΚΑΘΟΔΗΓΗΣΗ';
export const RATE_FIRST_TEXT = 'ΑΞΙΟΛΟΓΗΣΕ ΠΡΩΤΟΣ ΤΟ ΚΑΤΑΣΤΗΜΑ';
export const RATINGS_LABEL = 'Αξιολογήσεις';
export const WEBSITE_LABEL = 'Ιστοσελίδα';
export const PHONE_LABEL = 'Τηλέφωνο επικοινωνίας';
export const HOURS_LABEL = 'Ώρες λειτουργίας';
export const MAP_TEST_ID = 'store-map';
export const MARKER_TEST_ID = 'store-marker';
/** The chain's logo on the map is drawn this wide. */
export const MARKER_WIDTH = 125;

const PAGE = AppColors.fieldBackground;
const LABEL = AppColors.caption;
const MAP_HEIGHT = 250;
const HEADER_HEIGHT = 60;
const HEADER_INSET = 8;
const FIRST_DRAWING = new StoreDetailsLoading();

/** The store's point on the map; none without a location or with a coordinate of 0. */
export function mapPoint(store: Pick<Store, 'location'>): Position | undefined {
  const location = store.location;
  if (!location || location.latitude === 0 || location.longitude === 0) return undefined;
  return { latitude: location.latitude, longitude: location.longitude };
}

/** The holder's own record changes, so the list it came from shows the flag too. */
function flipFavorite(store: Store): void {
  store.isFavorite = !store.isFavorite;
}

const open = (link: string | undefined) => {
  // a link the system cannot open does nothing visible
  if (link !== undefined) links.openExternal(link).catch(() => undefined);
};

/** The chain's logo as the marker picture, once made, while the sheet is shown. */
function useMarkerPicture(url: string | undefined): string | undefined {
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    if (!url) return undefined;
    let shown = true;
    markerPictures
      .fromUrl(url, MARKER_WIDTH)
      .then((uri) => {
        if (shown) setPicture(uri);
      })
      // the map keeps its default pin
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [url]);
  return picture;
}

type Props = NativeStackScreenProps<RootStackParamList, 'StoreDetailsScreen'>;

/** One store's page in the tall sheet, over the app-wide `StoreDetailsCubit`. */
export function StoreDetailsScreen({ route, navigation }: Props) {
  const { storeId, storeImageUrl, position, goToHomeIfClose } = route.params;
  const cubit = useCubit(StoreDetailsCubit);
  // what an earlier sheet left in the holder is not shown: this one loads its own store
  const state = useFreshCubitState(cubit, FIRST_DRAWING);
  const marker = useMarkerPicture(storeImageUrl);
  useEffect(() => cubit.getStoreDetails(storeId), [cubit, storeId]);

  if (state instanceof StoreDetailsSuccess) {
    return (
      <StoreDetails
        key={state.store.id}
        details={state}
        marker={marker}
        position={position}
        goToHomeIfClose={goToHomeIfClose}
        navigation={navigation}
      />
    );
  }
  return (
    <StorePage status={state instanceof StoreDetailsFailed ? 'failed' : 'loading'}>
      {null}
    </StorePage>
  );
}

/** The sheet's page: the close cross and, once loaded, the heart on a bar of the page's grey. */
function StorePage({
  heart,
  status = 'ready',
  children,
}: {
  heart?: { favorite: boolean; onPress: () => void };
  status?: PageStatus;
  children: ReactNode;
}) {
  const sheet = useSheet();
  return (
    <Page
      header={{
        variant: 'plain',
        height: HEADER_HEIGHT,
        leaveInset: HEADER_INSET,
        actions: heart && (
          <View style={styles.heartSlot}>
            <ClickableButton
              compact
              accessibilityLabel={FAVORITE_LABEL}
              aria-selected={heart.favorite}
              onPressed={heart.onPress}
              child={
                <Image
                  source={heart.favorite ? Images.ic_favorite_active : Images.ic_favorite_deactive}
                  style={styles.heart}
                />
              }
            />
          </View>
        ),
      }}
      onClose={() => sheet.close()}
      background={PAGE}
      status={status}
      loadingUnderHeader
      failedTop={0}
      closesKeyboard
    >
      {children}
    </Page>
  );
}

interface DetailsProps {
  details: StoreDetailsSuccess;
  marker: string | undefined;
  position: Position | undefined;
  goToHomeIfClose: boolean;
  navigation: NavigationContext;
}

function StoreDetails({ details, marker, position, goToHomeIfClose, navigation }: DetailsProps) {
  const { store } = details;
  const cubit = useCubit(StoreDetailsCubit);
  const redraw = useRedraw();
  // the ratings page answers the reviews as they stand when it closes
  const [answered, setAnswered] = useState<RatingsListResult>();
  const ratings = answered?.ratings ?? details.ratings;
  const myRating = answered ? answered.myRating : store.myRating;
  const favoriteBusy = useRef(false);
  const [mapTouched, setMapTouched] = useState(false);
  // once the map has a touch, the sheet's drag cannot take it over
  const [mapGesture] = useState(() => Gesture.Native().disallowInterruption(true));

  const onFavoriteClicked = async () => {
    void AnalyticsUtils.sendEvent(FAVORITE_EVENT).catch(() => undefined);
    if (!(await requireSignIn(navigation))) return;
    // one change at a time: the holder puts the flag back when a change fails
    if (favoriteBusy.current) return;
    favoriteBusy.current = true;
    const request = cubit.updateFavorite(store);
    flipFavorite(store);
    redraw();
    try {
      await request;
    } finally {
      favoriteBusy.current = false;
      redraw();
    }
  };

  const openRatings = async () => {
    const answer = await openStoreRatings(navigation, {
      store,
      ratings,
      myRating,
      position,
      goToHomeIfClose,
    });
    if (answer) setAnswered(answer);
  };

  const point = mapPoint(store);
  const retailer = store.retailer;
  const onNavigationPressed = () => {
    if (!point) return;
    const label = `${store.address} (${retailer?.name ?? ''})`;
    open(mapsLink(point.latitude, point.longitude, label, Platform.OS));
  };
  const phone = store.phone.trim();
  const hours = retailer?.workingHours ?? '';

  return (
    <StorePage heart={{ favorite: store.isFavorite, onPress: () => void onFavoriteClicked() }}>
      <ScrollView
        testID="store-details"
        scrollEnabled={!mapTouched}
        contentContainerStyle={styles.content}
      >
        {point && (
          // the map keeps its own gestures: the page does not scroll while it is touched
          <View
            style={styles.map}
            onTouchStart={() => setMapTouched(true)}
            onTouchEnd={() => setMapTouched(false)}
            onTouchCancel={() => setMapTouched(false)}
          >
            <GestureDetector gesture={mapGesture}>
              <MapView
                testID={MAP_TEST_ID}
                provider={PROVIDER_GOOGLE}
                style={StyleSheet.absoluteFill}
                mapType="standard"
                zoomControlEnabled={false}
                showsCompass
                toolbarEnabled
                showsUserLocation={false}
                initialCamera={{ center: point, zoom: 18, heading: 0, pitch: 0 }}
                initialRegion={{ ...point, latitudeDelta: 0.002, longitudeDelta: 0.002 }}
              >
                <Marker
                  identifier="store"
                  testID={MARKER_TEST_ID}
                  coordinate={point}
                  {...(marker ? { image: { uri: marker } } : {})}
                />
              </MapView>
            </GestureDetector>
            <View style={styles.directions}>
              <MainButton
                isEnabled
                text={DIRECTIONS_TEXT}
                width={150}
                height={34}
                fontSize={FontSizes.caption}
                fontWeight={400}
                onPressed={onNavigationPressed}
              />
            </View>
          </View>
        )}
        <View style={styles.band}>
          <StoreCell store={store} position={position} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RATINGS_LABEL}
          onPress={() => void openRatings()}
          style={styles.ratings}
        >
          {ratings.length === 0 ? (
            <ProductRatingsEmptyWidget text={RATE_FIRST_TEXT} />
          ) : (
            <ProductRatingsWidget ratings={ratings} showCount={false} />
          )}
        </Pressable>
        <InfoBlock
          label={WEBSITE_LABEL}
          text={retailer?.website ?? ''}
          onPress={() => open(websiteLink(retailer?.website ?? ''))}
        />
        {phone !== '' && (
          <InfoBlock label={PHONE_LABEL} text={phone} onPress={() => open(phoneLink(phone))} />
        )}
        {hours.trim() !== '' && <InfoBlock label={HOURS_LABEL} text={hours} />}
      </ScrollView>
    </StorePage>
  );
}

function InfoBlock({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.block}>
      <AppText style={styles.blockLabel}>{label}</AppText>
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={onPress ? label : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={styles.box}
      >
        <AppText style={styles.boxText}>{text}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heartSlot: { marginRight: HEADER_INSET },
  heart: { width: 28, height: 28 },
  content: { paddingBottom: 400 },
  map: { height: MAP_HEIGHT },
  directions: { position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' },
  band: { backgroundColor: AppColors.white },
  ratings: { backgroundColor: AppColors.white, paddingVertical: Spacing.lg, marginTop: 1 },
  block: { marginHorizontal: Spacing.lg, marginTop: 20 },
  blockLabel: { color: LABEL, fontSize: FontSizes.body, fontWeight: 700, marginBottom: Spacing.sm },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: Spacing.lg, minHeight: 52 },
  boxText: { color: AppColors.black, fontSize: FontSizes.subtitle },
});
