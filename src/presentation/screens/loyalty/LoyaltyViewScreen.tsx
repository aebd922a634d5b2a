/*
 * Shows one loyalty card as a barcode with its number, the retailer's logo and its scheme text.
 * The card id from the route is handed to a cubit, and the cubit's state picks the body: the card,
 * an error panel, a spinner or nothing. Both close buttons end in the same call on the surrounding
 * sheet, which also supplies the scroll view.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  LoyaltyCardDetailsCubit,
  LoyaltyCardDetailsFailed,
  LoyaltyCardDetailsLoading,
  LoyaltyCardDetailsSuccess,
} from '#/cubits/loyalty/LoyaltyCardDetailsCubit';
import { type LoyaltyCard } from '#/data/models/objects/LoyaltyCard';
import { CLOSE_LABEL, CloseButton } from '#/presentation/components/button/CloseButton';
import { MainButton } from '#/presentation/components/button/MainButton';
import { Code128Barcode } from '#/presentation/components/domain/loyalty/Code128Barcode';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { Page, SHEET_CORNERS } from '#/presentation/components/fundamental/page/Page';
import { BigSpinner } from '#/presentation/components/fundamental/PageStates';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { AppText } from '#/presentation/components/text/AppText';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export const CARD_NUMBER_LINE = 'ΑΡΙΘΜΟΣ ΚΑΡΤΑΣ:';
export const VIEW_CLOSE_TEXT = 'ΚΛΕΙΣΙΜΟ';
/**
 * The cross has a name of its own, apart from the text button's, so the two can be found
 * separately.
 */
export const VIEW_CLOSE_LABEL = CLOSE_LABEL;

/**
 * Side margin of the white card and the texts under it. The barcode's width takes it off twice: a
 * window 390 wide gives 390 - 2 * 24 = 342, exactly the width of the white card.
 */
const SIDE = 24;
const GREY = AppColors.loyaltyLabel;

type Props = NativeStackScreenProps<RootStackParamList, 'LoyaltyViewScreen'>;

/** One card's barcode, in a sheet at 0.7 of the screen that grows to 0.95. */
export function LoyaltyViewScreen({ route }: Props) {
  return (
    <SheetRoute snaps={[0.7, 0.95]} cornerRadius={13} scrollable>
      <LoyaltyView cardId={route.params.cardId} />
    </SheetRoute>
  );
}

/**
 * Kept apart from the screen component because useSheet needs the sheet around it, so this has to
 * render as a child of SheetRoute.
 */
function LoyaltyView({ cardId }: { cardId: number }) {
  const sheet = useSheet();
  const cubit = useCubit(LoyaltyCardDetailsCubit);
  const state = useCubitState(cubit);

  // Loads on mount and again when the id changes. Effects run after rendering, so the first render
  // still sees whatever state the cubit held before.
  useEffect(() => {
    cubit.getDetails(cardId);
  }, [cubit, cardId]);

  // the holder is app-wide: a card shown before stays in it until this load replaces it
  const card =
    state instanceof LoyaltyCardDetailsSuccess && state.card.id === cardId ? state.card : undefined;

  const ScrollView = sheet.ScrollView;
  // The order matters: a matching card wins over the other cases. With card 1 still held while
  // card 2 opens, the card is undefined but the state is a success, so the spinner shows instead
  // of the wrong barcode.
  let body;
  if (card) {
    body = <CardContent card={card} onBack={() => sheet.close()} />;
  } else if (state instanceof LoyaltyCardDetailsFailed) {
    // Neither this body nor the spinner has a close button, since both buttons belong to
    // CardContent.
    body = (
      <View style={styles.error}>
        <ErrorPanelWidget />
      </View>
    );
  } else if (
    state instanceof LoyaltyCardDetailsLoading ||
    state instanceof LoyaltyCardDetailsSuccess
  ) {
    body = (
      <View style={styles.loading}>
        <BigSpinner />
      </View>
    );
  } else {
    // Any other state, such as one before the first load, leaves the sheet empty.
    body = null;
  }
  return (
    // the close cross scrolls with the card, so the page draws no bar of its own
    <Page header={{ variant: 'plain' }} statusBar={false} corners={SHEET_CORNERS}>
      <ScrollView contentContainerStyle={styles.content}>
        {body}
        {card ? <View style={styles.end} /> : null}
      </ScrollView>
    </Page>
  );
}

/**
 * Takes the window's width from a hook, so the barcode is laid out again when the window changes
 * size.
 */
function CardContent({ card, onBack }: { card: LoyaltyCard; onBack: () => void }) {
  const { width } = useWindowDimensions();
  // A retailer with no logo, or none in this size, gets no logo box at all, so no gap of 80 is
  // left above the barcode.
  const logo = card.retailer.logoURL?.xxhdpi;
  return (
    <View>
      <View style={styles.closeRow}>
        <CloseButton onPressed={onBack} />
      </View>
      {logo ? (
        <View style={styles.logoBox}>
          <NetworkImage uri={logo} style={styles.logo} contentFit="contain" />
        </View>
      ) : null}
      <View style={styles.card}>
        <Code128Barcode code={card.code} width={width - 2 * SIDE} />
      </View>
      <AppText style={styles.numberLine}>
        <AppText style={styles.numberLabel}>{CARD_NUMBER_LINE}</AppText> {card.code}
      </AppText>
      <AppText style={styles.scheme}>{card.retailer.loyaltySchemeMeta ?? ''}</AppText>
      <View style={styles.close}>
        <MainButton isEnabled onPressed={onBack} text={VIEW_CLOSE_TEXT} width={150} />
      </View>
    </View>
  );
}

/**
 * The growing content fills the sheet when the body is short and still scrolls when it is taller.
 * The end block adds 150 of empty room under a loaded card.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // near the top: the content is as tall as the sheet's highest snap, not its first
  loading: { paddingTop: 160, alignItems: 'center' },
  // the panel keeps 16 of its own from either side
  error: { paddingTop: 48, paddingHorizontal: Spacing.lg },
  closeRow: { paddingLeft: Spacing.sm, paddingTop: Spacing.sm, alignItems: 'flex-start' },
  logoBox: { height: 80, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 80 },
  card: {
    marginTop: Spacing.lg,
    marginHorizontal: SIDE,
    backgroundColor: AppColors.white,
    borderRadius: 10,
  },
  numberLine: {
    marginTop: Spacing.xl,
    marginHorizontal: SIDE,
    fontSize: FontSizes.subtitle,
    color: AppColors.text,
    textAlign: 'center',
  },
  numberLabel: { fontWeight: 700 },
  scheme: {
    marginTop: Spacing.md,
    marginHorizontal: SIDE,
    fontSize: FontSizes.body,
    color: GREY,
    textAlign: 'center',
  },
  close: { marginTop: Spacing.xxl, alignItems: 'center' },
  end: { height: 150 },
});
