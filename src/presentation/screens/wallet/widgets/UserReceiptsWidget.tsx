/*
 * Lists the checkouts it is given as tappable rows, or shows an empty state with two ways onward:
 * the receipt statistics and the camera. It takes navigation from context and not from its parent,
 * so it has to be rendered inside a navigator. The checkouts come from the wallet's loaded state,
 * and the list is drawn in the order received.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { type Checkout } from '#/data/models/objects/Checkout';
import { MainButton } from '#/presentation/components/button/MainButton';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils, pushRoute } from '#/presentation/navigation/FlowUtils';
import { ReceiptsItemScreen } from '#/presentation/screens/main/ReceiptsItemScreen';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

export const RECEIPTS_CAPTION = 'Αποδείξεις με Cashback/ Πόντους';
export const EMPTY_TITLE = 'Δεν έχεις αποδείξεις με Cashback/ Πόντους';
export const EMPTY_TEXT =
  'Εδώ θα βλέπεις τις αποδείξεις για τις οποίες έχεις κερδίσει Cashback ή Πόντους. Καταχώρησε την πρώτη σου απόδειξη με Casbhack τώρα!';
export const ALL_RECEIPTS_TEXT = 'ΟΛΕΣ ΟΙ ΑΠΟΔΕΙΞΕΙΣ';
export const ADD_RECEIPT_TEXT = 'ΚΑΤΑΧΩΡΗΣΗ ΑΠΟΔΕΙΞΗΣ';
const LIGHT_BLUE = AppColors.highlight;
const BLUE = AppColors.action;

/** The receipts that earned cashback or points, or the invitation to send the first. */
export function UserReceiptsWidget({ checkouts }: { checkouts: Checkout[] }) {
  // Stays above the early return: the list can go from empty to filled between renders, and React
  // needs the same hooks to run in the same order each time.
  const navigation = useNavigation();
  // Only an empty array leads here; the parent renders this widget after a successful load, so the
  // invitation does not flash up while loading.
  if (checkouts.length === 0) {
    return (
      <View style={styles.empty}>
        <Image source={Images.ic_receipt_empty} />
        <AppText style={styles.emptyTitle}>{EMPTY_TITLE}</AppText>
        <AppText style={styles.emptyText}>{EMPTY_TEXT}</AppText>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <MainButton
              isEnabled
              fullWidth
              text={ALL_RECEIPTS_TEXT}
              backgroundColor={LIGHT_BLUE}
              textColor={BLUE}
              fontSize={FontSizes.label}
              onPressed={() =>
                pushRoute(navigation, 'ReceiptStatsUserScreen', { showBackButton: true })
              }
            />
          </View>
          <View style={styles.half}>
            <MainButton
              isEnabled
              fullWidth
              text={ADD_RECEIPT_TEXT}
              backgroundColor={BLUE}
              fontSize={FontSizes.label}
              onPressed={() => void FlowUtils.onCameraForReceipt(navigation)}
            />
          </View>
        </View>
      </View>
    );
  }
  // Rows are keyed by checkout id, so ids have to be unique within the list; after a reload React
  // then matches each row to its checkout even if the order changed.
  return (
    <View>
      <AppText style={styles.caption}>{RECEIPTS_CAPTION}</AppText>
      <View style={styles.card}>
        {checkouts.map((checkout) => (
          <ReceiptsItemScreen
            key={checkout.id}
            checkout={checkout}
            onTap={() => {
              // Not awaited, so opening the details does not wait for the event to be sent.
              void AnalyticsUtils.sendEvent('wallet_receipt');
              // Only the id travels in the route params, not the checkout itself.
              pushRoute(navigation, 'ReceiptDetailsScreen', { checkoutId: checkout.id });
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * In the empty state the parent centres its children, so the button row stretches itself to the
 * full width; the two halves then share that width equally, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  caption: {
    marginHorizontal: 20,
    marginTop: Spacing.xl,
    marginBottom: Spacing.sm,
    fontSize: FontSizes.subtitle,
    fontWeight: 700,
    color: AppColors.text,
  },
  card: {
    marginHorizontal: 20,
    // the rows have no inset of their own: the card keeps them off its rounded edges
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.xs,
    backgroundColor: AppColors.white,
    borderRadius: 12,
  },
  empty: { alignItems: 'center', paddingHorizontal: 20, marginTop: Spacing.xxl, gap: Spacing.md },
  emptyTitle: {
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    color: AppColors.text,
    textAlign: 'center',
  },
  emptyText: { fontSize: FontSizes.body, color: AppColors.slateText, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: Spacing.md, alignSelf: 'stretch', marginTop: Spacing.sm },
  half: { flex: 1 },
});
