/*
 * Shows the saved cards and runs the flows that change them. The state of LoyaltyCardsCubit picks
 * which view the page draws, while LoyaltyCardDeleteCubit drives the busy overlay and, on success,
 * a background reload. The menu, the chain picker and the add sheet are pushed as routes and
 * awaited for their answers, and after each wait the screen checks that it is still mounted. Rows
 * are memoised and reach the current handlers through a ref, so changes such as the overlay's
 * don't redraw them.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  LoyaltyCardDeleteCubit,
  LoyaltyCardDeleteFailed,
  LoyaltyCardDeleteLoading,
  LoyaltyCardDeleteSuccess,
} from '#/cubits/loyalty/LoyaltyCardDeleteCubit';
import {
  LoyaltyCardsCubit,
  LoyaltyCardsFailed,
  LoyaltyCardsSuccess,
} from '#/cubits/loyalty/LoyaltyCardsCubit';
import { DialogType } from '#/data/models/common/enums';
import { NameValue } from '#/data/models/common/NameValue';
import { type LoyaltyCard } from '#/data/models/objects/LoyaltyCard';
import { type Retailer } from '#/data/models/objects/Retailer';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { MAIN_BUTTON_COLOR, MainButton } from '#/presentation/components/button/MainButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { pushForResult, useRouteResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import { loyaltyHeader } from './loyaltyHeader';
import { CARD_NUMBER_PREFIX } from './loyaltyTexts';
import { openOptionsSelector } from '../common/OptionsSelectorScreen';

const LOGO_CIRCLE_BORDER = '#ececec';

export const LOYALTY_TITLE = 'Κάρτες Πιστότητας';
export const SAVED_CARDS_CAPTION = 'Αποθηκευμένες Κάρτες';
export const EMPTY_TITLE = 'Δεν έχεις αποθηκευμένες κάρτες πιστότητας';
export const EMPTY_TEXT =
  'Αν είσαι κάτοχος κάρτας πιστότητας σούπερ μάρκετ, μπορείς να την αποθηκεύσεις στο Kalnix! Συγκέντρωσε όλες τις κάρτες σου σε ένα σημείο και χρησιμοποίησέ τες στο κατάστημα';
export const ADD_CARD_TEXT = 'ΠΡΟΣΘΗΚΗ ΚΑΡΤΑΣ';
export const SHOW_CARD_TEXT = 'ΠΡΟΒΟΛΗ';
export const MENU_TITLE = 'Επιλογές';
export const MENU_VIEW = 'Προβολή κάρτας';
export const MENU_DELETE = 'Κατάργηση κάρτας';
export const SHOW_CARD_EVENT = 'loyalty_show';
/** For screen readers: the row's menu and the floating button show pictures only. */
export const MENU_LABEL = 'Επιλογές κάρτας';
export const ADD_BUTTON_LABEL = 'Προσθήκη κάρτας';

type MenuChoice = 'view' | 'delete';
/**
 * Each label is paired with a typed value, and the choice is made on the value, so the wording can
 * change without touching the logic.
 */
const MENU_OPTIONS: readonly NameValue<MenuChoice>[] = [
  new NameValue<MenuChoice>(MENU_VIEW, 'view'),
  new NameValue<MenuChoice>(MENU_DELETE, 'delete'),
];

const GREY = AppColors.loyaltyLabel;
const TEXT = AppColors.text;

/**
 * The saved loyalty cards of the user: each opens its barcode, and its menu shows it or
 * removes it at once; chains' cards are added through the chain picker and the
 * add sheet. Additions and removals reload the list without its spinner.
 */
export function LoyaltyScreen() {
  const navigation = useNavigation();
  const page = useRouteResult<'LoyaltyScreen'>();
  const cubit = useCubit(LoyaltyCardsCubit);
  const deleteCardCubit = useCubit(LoyaltyCardDeleteCubit);
  const state = useCubitState(cubit);
  // Kept apart from the cubit's state and changed on success alone: the floating button stays
  // hidden until a first list with cards arrives, and a later state that isn't a success leaves
  // the flag as it was.
  const [hasCards, setHasCards] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Tells the awaiting handlers below whether the screen is still mounted once a pushed route has
  // answered.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useCubitListener(cubit, (next) => {
    // An empty answer turns the flag off again, which hides the floating button after the last
    // card is removed.
    if (next instanceof LoyaltyCardsSuccess) setHasCards(next.cards.length > 0);
  });

  useEffect(() => {
    // The first load, started after mounting; later ones use getDataInBackground instead.
    cubit.getData();
  }, [cubit]);

  useCubitListener(deleteCardCubit, (next) => {
    // Cleared for whatever state comes and set again for loading alone, so the overlay can't
    // outlast a success or a failure.
    setDeleting(false);
    if (next instanceof LoyaltyCardDeleteLoading) {
      setDeleting(true);
    } else if (next instanceof LoyaltyCardDeleteSuccess) {
      // The removed card stays listed until the new answer arrives, since nothing is taken out of
      // the list locally.
      cubit.getDataInBackground();
    } else if (next instanceof LoyaltyCardDeleteFailed) {
      // No reload here: the list on screen is left as it stands under the warning.
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    }
  });

  // Shared by the row's button and the menu's first choice, so both send the event and open the
  // same sheet.
  const onShowCard = (card: LoyaltyCard) => {
    // Not awaited, so a slow analytics call doesn't hold up the barcode.
    void AnalyticsUtils.sendEvent(SHOW_CARD_EVENT);
    // Only the id travels with the route, not the card object.
    pushRoute(navigation, 'LoyaltyViewScreen', { cardId: card.id });
  };

  const onMenuOptionSelected = (choice: MenuChoice, card: LoyaltyCard) => {
    if (choice === 'view') {
      onShowCard(card);
      return;
    }
    // at once, without a question: a removed card can be added again
    deleteCardCubit.deleteLoyaltyCard(card.id);
  };

  const onMenuOpen = async (card: LoyaltyCard) => {
    const answer = await openOptionsSelector(navigation, undefined, MENU_OPTIONS, MENU_TITLE);
    // A menu closed without a choice gives no answer and changes nothing. The card is the one
    // whose row opened the menu, even if the list was reloaded meanwhile.
    if (answer && live.current) onMenuOptionSelected(answer.option.value, card);
  };

  const onRetailerSelected = async (retailer: Retailer) => {
    // The retailer is stored as a route record and the route gets its key; LoyaltyAddScreen looks
    // it up again with useRouteRecord.
    const saved = await pushForResult(navigation, 'LoyaltyAddScreen', {
      retailer: routeRecords.put(retailer),
    });
    // Compared with true exactly, because the sheet also closes without a value when the user goes
    // back.
    if (saved === true && live.current) cubit.getDataInBackground();
  };

  // Two routes in sequence: the picker's answer supplies the retailer for the add sheet. Leaving
  // the picker without a choice ends the flow before the sheet opens.
  const onAddCard = async () => {
    const choice = await pushForResult(navigation, 'RetailerSelectorScreen', {
      loyaltyOnly: true,
    });
    if (choice && live.current) await onRetailerSelected(choice.retailer);
  };

  // the rows are memoised: they get callbacks that never change and call the latest ones
  const latest = useRef({ onShowCard, onMenuOpen });
  // Without a dependency list this runs after every render, so the ref holds the handlers of the
  // latest one. Writing it in an effect keeps the render itself free of side effects.
  useEffect(() => {
    latest.current = { onShowCard, onMenuOpen };
  });
  // The ref is read at the time of the press, not when the callback is made, so the empty
  // dependency list doesn't tie a row to outdated handlers.
  const showCard = useCallback((card: LoyaltyCard) => latest.current.onShowCard(card), []);
  const openMenu = useCallback((card: LoyaltyCard) => {
    void latest.current.onMenuOpen(card);
  }, []);
  // One handler for the floating button and the empty view's button; void marks the promise as
  // deliberately not awaited.
  const addCard = () => void onAddCard();

  // Loading is the fallback for a state that is neither success nor failure. A success with 0
  // cards becomes "empty", with 1 or more "ready".
  let status: PageStatus = 'loading';
  if (state instanceof LoyaltyCardsSuccess) status = state.cards.length === 0 ? 'empty' : 'ready';
  // the page's own header stays over the panel: its back arrow is the way out (a phone
  // without a back key has no other)
  else if (state instanceof LoyaltyCardsFailed) status = 'failed';
  return (
    <Page
      header={loyaltyHeader(LOYALTY_TITLE, 'back-and-title')}
      onBack={page.close}
      status={status}
      busy={deleting}
      scrollProps={{ overScrollMode: 'always' }}
      contentStyle={styles.content}
      failed={
        <View style={styles.error}>
          <ErrorPanelWidget />
        </View>
      }
      empty={<EmptyCards onAddCard={addCard} />}
      floating={hasCards ? <AddCardButton onPressed={addCard} /> : null}
    >
      {state instanceof LoyaltyCardsSuccess && (
        <>
          <AppText style={styles.caption}>{SAVED_CARDS_CAPTION}</AppText>
          <View style={styles.cards}>
            {state.cards.map((card, index) => (
              <View key={card.id} style={index > 0 ? styles.rowGap : undefined}>
                <CardRow card={card} onShowCard={showCard} onMenuOpen={openMenu} />
              </View>
            ))}
          </View>
        </>
      )}
    </Page>
  );
}

/**
 * The spacer above the picture takes a fifth of the window, 160 on a window 800 high, and follows
 * changes of the window's size.
 */
function EmptyCards({ onAddCard }: { onAddCard: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.empty}>
      <View style={{ height: height / 5 }} />
      <Image source={Images.ic_cards_empty} style={styles.emptyImage} />
      <AppText style={styles.emptyTitle}>{EMPTY_TITLE}</AppText>
      <AppText style={styles.emptyText}>{EMPTY_TEXT}</AppText>
      <MainButton
        isEnabled
        onPressed={onAddCard}
        text={ADD_CARD_TEXT}
        width={140}
        height={32}
        fontSize={FontSizes.caption}
        fontWeight={400}
      />
    </View>
  );
}

/**
 * Both callbacks receive the card, which lets all rows share the same two functions instead of
 * getting closures of their own.
 */
interface CardRowProps {
  card: LoyaltyCard;
  onShowCard: (card: LoyaltyCard) => void;
  onMenuOpen: (card: LoyaltyCard) => void;
}

/**
 * memo compares the props by identity. With stable callbacks a row is drawn again when it gets
 * another card object, but not when the parent merely switches its deleting flag; an inline
 * function passed from the parent would undo that.
 */
const CardRow = memo(function CardRow({ card, onShowCard, onMenuOpen }: CardRowProps) {
  return (
    <View style={styles.row}>
      <ClickableButton
        child={<Image source={Images.ic_burger_menu} style={styles.menuIcon} />}
        onPressed={() => onMenuOpen(card)}
        compact={false}
        accessibilityLabel={`${MENU_LABEL} ${card.retailer.name}`}
      />
      <View style={styles.logoCircle}>
        <NetworkImage uri={card.retailer.logoThumpURL} style={styles.logo} contentFit="contain" />
      </View>
      <View style={styles.names}>
        <AppText style={styles.name} numberOfLines={2}>
          {card.retailer.name}
        </AppText>
        <AppText style={styles.code} numberOfLines={1}>
          {CARD_NUMBER_PREFIX + card.code}
        </AppText>
      </View>
      <MainButton
        isEnabled
        onPressed={() => onShowCard(card)}
        text={SHOW_CARD_TEXT}
        fontSize={FontSizes.body}
        width={80}
        height={36}
      />
    </View>
  );
});

function AddCardButton({ onPressed }: { onPressed: () => void }) {
  // The bottom inset is added to the fixed distance of 20, so with an inset of 34 the button sits
  // 54 above the edge, clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  const press = useKitPress(onPressed, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ADD_BUTTON_LABEL}
      onPress={press}
      style={[styles.fab, { bottom: 20 + insets.bottom }]}
    >
      <AppIcon name="plus" color={AppColors.white} size={28} />
    </Pressable>
  );
}

/**
 * The content's bottom padding of 150 lets the last row scroll above the floating button: the
 * button reaches 20 + 56 = 76 from the bottom, or 110 with an inset of 34. The logo circle and the
 * button are round because their radii, 22 and 28, are half of their sides; keep each pair in step
 * when resizing.
 */
const styles = StyleSheet.create({
  // the panel keeps 16 of its own from either side
  error: { paddingHorizontal: Spacing.lg },
  content: { paddingBottom: 150 },
  caption: {
    color: GREY,
    fontSize: FontSizes.body,
    marginHorizontal: 20,
    marginTop: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  cards: {
    marginHorizontal: Spacing.lg,
    paddingVertical: Spacing.lg,
    paddingRight: Spacing.lg,
    paddingLeft: Spacing.xs,
    backgroundColor: AppColors.white,
    borderRadius: 10,
  },
  rowGap: { marginTop: Spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  menuIcon: { width: 24, height: 24 },
  logoCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: LOGO_CIRCLE_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 44, height: 44 },
  names: { flex: 1, marginHorizontal: Spacing.md },
  name: { color: TEXT, fontSize: FontSizes.subtitle, fontWeight: 700 },
  code: { color: GREY, fontSize: FontSizes.caption, marginTop: 2 },
  empty: { alignItems: 'center', paddingHorizontal: Spacing.xxl },
  emptyImage: { width: 120, height: 120 },
  emptyTitle: {
    color: TEXT,
    fontSize: FontSizes.titleSmall,
    fontWeight: 700,
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
  emptyText: {
    color: GREY,
    fontSize: FontSizes.label,
    textAlign: 'center',
    marginTop: Spacing.md,
    marginBottom: Spacing.xl,
  },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: MAIN_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
