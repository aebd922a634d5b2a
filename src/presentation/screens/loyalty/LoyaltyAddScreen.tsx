/*
 * Collects the number of a loyalty card for one retailer and saves it through LoyaltyCardAddCubit.
 * The outer screen turns the route's parameter into a retailer and wraps the form in a sheet.
 * Typed and scanned text both end in onCodeUpdate, which keeps the text and the save button's
 * state in step. Saving goes one way into the cubit, and its states come back through a listener
 * that shows the busy page, closes the sheet with true or opens a warning. The opener relies on
 * that true to know that its list has to be reloaded.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import {
  LoyaltyCardAddCubit,
  LoyaltyCardAddFailed,
  LoyaltyCardAddLoading,
  LoyaltyCardAddSuccess,
} from '#/cubits/loyalty/LoyaltyCardAddCubit';
import { DialogType } from '#/data/models/common/enums';
import { type Retailer } from '#/data/models/objects/Retailer';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import {
  type TextController,
  useTextController,
} from '#/presentation/components/form/TextController';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { Page, PAGE_HEADER_HEIGHT } from '#/presentation/components/fundamental/page/Page';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { useRouteRecord } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { LoyaltyCardNumberWidget } from './LoyaltyCardNumberWidget';
import { LoyaltyCardScanWidget } from './LoyaltyCardScanWidget';
import { loyaltyHeader } from './loyaltyHeader';

export const ADD_CARD_TITLE = 'Προσθήκη Κάρτας';
export const CARD_NUMBER_CAPTION = 'Αριθμός Κάρτας:';
export const SAVE_TEXT = 'ΑΠΟΘΗΚΕΥΣΗ';
/** A card number is saved from this many characters on. */
export const MIN_CODE_LENGTH = 6;

const LABEL_GREY = AppColors.loyaltyLabel;

type Props = NativeStackScreenProps<RootStackParamList, 'LoyaltyAddScreen'>;

/** The add-card sheet at 0.95 of the screen; it answers true once the card was saved. */
export function LoyaltyAddScreen({ route }: Props) {
  // The route carries a key from routeRecords.put, not the retailer itself, so the lookup gives
  // undefined when no record is held under that key.
  const retailer = useRouteRecord<Retailer>(route.params.retailer);
  return (
    <SheetRoute snaps={[0.95]} cornerRadius={13} scrollable>
      <LoyaltyAdd retailer={retailer} />
    </SheetRoute>
  );
}

export interface LoyaltyAddProps {
  /** None when the route outlived its opener (restored): the sheet closes. */
  retailer: Retailer | undefined;
  /** The number field's text; the sheet's own, empty one unless given (the gallery). */
  controller?: TextController;
}

/**
 * Spreading counts code points instead of UTF-16 units, and blanks count too: "12345" gives 5 and
 * is refused, "123 45" gives 6 and passes.
 */
const isLongEnough = (text: string) => [...text].length >= MIN_CODE_LENGTH;

/** The add-card page inside its sheet: the chain's logo, the number and its scan, saving. */
export function LoyaltyAdd({ retailer, controller: given }: LoyaltyAddProps) {
  const sheet = useSheet();
  const navigation = useNavigation();
  const cubit = useCubit(LoyaltyCardAddCubit);
  const own = useTextController();
  // The controller is chosen once, on the first render; a different one passed later is ignored.
  // The sheet's own is created unconditionally because hooks must run in the same order on each
  // render.
  const [editingController] = useState(() => given ?? own);
  // Code and button state start from the controller's text, so a number that is already filled in
  // can be saved without an edit.
  const [code, setCode] = useState(() => editingController.text);
  const [isSaveEnabled, setSaveEnabled] = useState(() => isLongEnough(editingController.text));
  const [saving, setSaving] = useState(false);
  const header = useHeaderScroll();
  const { height } = useWindowDimensions();
  const live = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Closes without a value, so the opener doesn't take it for a save.
    if (!retailer) sheet.close();
  }, [retailer, sheet]);

  useCubitListener(cubit, (state) => {
    // Cleared first for whatever state arrives, then set again for loading alone; success and
    // failure therefore both end the busy page.
    setSaving(false);
    if (state instanceof LoyaltyCardAddLoading) {
      setSaving(true);
    } else if (state instanceof LoyaltyCardAddSuccess) {
      sheet.close(true);
    } else if (state instanceof LoyaltyCardAddFailed) {
      // The sheet stays open under the warning with the number still in its field, so saving can
      // be tried again.
      void showMessageSheet(navigation, {
        title: state.title,
        description: state.description,
        type: DialogType.WARNING,
      });
    }
  });

  // The empty dependency list keeps this callback's identity stable across renders; it needs
  // nothing but its argument and the state setters.
  const onCodeUpdate = useCallback((text: string) => {
    setCode(text);
    setSaveEnabled(isLongEnough(text));
  }, []);

  const onScanClicked = async () => {
    const text = await pushForResult(navigation, 'ScannerScreen', undefined);
    // nothing read, or the sheet went away meanwhile
    if (text === undefined || !live.current) return;
    // Setting the controller changes what the field shows, while the direct call updates the code
    // and the button. If the field reports the same text as well, the same state is merely set
    // twice.
    editingController.setValue(text);
    onCodeUpdate(text);
  };

  const onSaveCard = () => {
    // Past this guard the retailer is known and the number has at least MIN_CODE_LENGTH
    // characters.
    if (!retailer || !isSaveEnabled) return;
    // the number exactly as it stands: blanks are part of some chains' numbers
    cubit.addLoyaltyCard(retailer.id, code);
  };

  // A retailer without this logo size gives undefined, and the logo box is then left out
  // altogether.
  const logo = retailer?.logoURL?.xxhdpi;
  const ScrollView = sheet.ScrollView;
  return (
    <Page
      header={loyaltyHeader(ADD_CARD_TITLE, 'sheet')}
      onBack={() => sheet.close()}
      busy={saving}
      closesKeyboard
      scroll={header}
    >
      <ScrollView
        {...header.sheetScrollProps}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={{ height: height / 6 }} />
        {logo ? (
          <View style={styles.logoBox}>
            <NetworkImage uri={logo} style={styles.logo} contentFit="contain" />
          </View>
        ) : null}
        <AppText style={styles.caption}>{CARD_NUMBER_CAPTION}</AppText>
        <View style={styles.numberRow}>
          <LoyaltyCardNumberWidget
            controller={editingController}
            valueUpdateListener={onCodeUpdate}
          />
          <View style={styles.gap} />
          <LoyaltyCardScanWidget onScanClicked={() => void onScanClicked()} />
        </View>
        <View style={styles.save}>
          <MainButton
            isEnabled={isSaveEnabled && !saving}
            onPressed={onSaveCard}
            text={SAVE_TEXT}
            width={120}
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </Page>
  );
}

/**
 * The top padding equals the page header's height, so the content starts below it; the 150 high
 * end block lets the save button scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: PAGE_HEADER_HEIGHT, paddingHorizontal: Spacing.xl },
  logoBox: { height: 80, alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.xl },
  logo: { width: 200, height: 80 },
  caption: { color: LABEL_GREY, fontSize: FontSizes.body, marginBottom: Spacing.sm },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  save: { marginTop: 64, alignItems: 'center' },
  end: { height: 150 },
});
