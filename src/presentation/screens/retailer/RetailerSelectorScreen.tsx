/*
 * Lets the user pick one chain from a sheet and returns the choice through the sheet's close call.
 * The body asks `RetailerCubit` for the chains on mounting and draws the spinner, the rows or a
 * retry card from the cubit's state. A tapped row reports to `onRetailerSelected`, which goes
 * through a lock that accepts one pick and closes the sheet after a delay. The marked id is local
 * state, so the mark can move before the sheet closes.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import {
  RetailerCubit,
  RetailerFailed,
  RetailerLoading,
  RetailerSuccess,
} from '#/cubits/products/RetailerCubit';
import { type Retailer } from '#/data/models/objects/Retailer';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { SelectorRow, SelectorSheetPage } from '#/presentation/components/pickers/SelectorSheet';
import { usePickThenClose } from '#/presentation/components/pickers/usePickThenClose';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import {
  type RetailerSelectorChoice,
  type RootStackParamList,
} from '#/presentation/navigation/routes';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';

export { CLOSE_LABEL } from '#/presentation/components/pickers/SelectorSheet';

export const RETAILER_SELECTOR_TITLE = 'Αλυσίδα';
const LOGO_BACKGROUND = AppColors.pageBackground;
/**
 * Used as the header's expanded height, as the list's top padding and in the spinner's height.
 * These must agree, or the first row would not start right below the header.
 */
const HEADER_HEIGHT = 90;

type Props = NativeStackScreenProps<RootStackParamList, 'RetailerSelectorScreen'>;

/**
 * The chain picker in a sheet up to 0.95 of the screen. It answers the tapped chain and
 * whether the tap marked it (false: it was the marked one) 200 ms after the tap; closed
 * otherwise it answers nothing.
 */
export function RetailerSelectorScreen({ route }: Props) {
  return (
    <SheetRoute maxFraction={0.95} cornerRadius={20} scrollable>
      <RetailerSelectorBody {...route.params} />
    </SheetRoute>
  );
}

function RetailerSelectorBody({
  selectedRetailerId: givenId,
  retailerIds,
  loyaltyOnly,
}: RootStackParamList['RetailerSelectorScreen']) {
  // The body is rendered inside `SheetRoute`, so this is the handle of the sheet around it.
  const sheet = useSheet();
  const header = useHeaderScroll();
  const cubit = useCubit(RetailerCubit);
  const state = useCubitState(cubit);
  // copied once, when the picker opens
  const [filter] = useState(() => ({ retailerIds, loyaltyOnly }));
  // -1 stands for no selection and relies on no chain having that id. The prop gives the starting
  // value only; later changes to it do not move the mark.
  const [selectedRetailerId, setSelectedRetailerId] = useState(() => givenId ?? -1);
  const lock = usePickThenClose<RetailerSelectorChoice>((choice) => sheet.close(choice));
  const { height } = useWindowDimensions();

  // `void` drops the promise, so the function returns undefined, as an effect without cleanup
  // must. A failure is shown through the cubit's state.
  const load = () => void cubit.getRetailerSelector(filter.retailerIds, filter.loyaltyOnly);
  // `filter` keeps its identity across renders, so this loads once per cubit. An object built
  // inline in each render would start a new load every time.
  useEffect(load, [cubit, filter]);

  const onRetailerSelected = (retailer: Retailer, selected: boolean) => {
    // The lock comes first: a refused pick must not move the mark, or the row shown would differ
    // from the chain answered. With 3 marked, tapping 4 passes true and moves the mark; tapping 3
    // passes false and leaves it, so nothing flickers before closing.
    if (!lock.pick({ retailer, selected })) return;
    if (selected) setSelectedRetailerId(retailer.id);
  };
  const onClose = () => {
    // Cancels first, so a pick still waiting out its delay cannot answer after the user has chosen
    // to close.
    lock.cancel();
    sheet.close();
  };

  let content;
  if (state instanceof RetailerLoading) {
    // Centres the spinner in the room left by the header and the bottom padding of 150, with 120
    // as the floor. A window 800 high gives 760 - 90 - 150 = 520; one 300 high gives 45, so 120
    // applies.
    content = (
      <View
        style={[styles.centred, { minHeight: Math.max(120, height * 0.95 - HEADER_HEIGHT - 150) }]}
      >
        <ActivityIndicator color={AppColors.primary} accessible accessibilityRole="progressbar" />
      </View>
    );
  } else if (state instanceof RetailerSuccess) {
    // The rows keep the order of the cubit's list. A single row counts as first but not last,
    // since `last` also requires an index other than 0.
    const retailers = state.retailers;
    content = retailers.map((retailer, index) => (
      <RetailerRow
        key={retailer.id}
        retailer={retailer}
        first={index === 0}
        last={index === retailers.length - 1 && index !== 0}
        marked={retailer.id === selectedRetailerId}
        onSelected={onRetailerSelected}
      />
    ));
  } else if (state instanceof RetailerFailed) {
    // Retrying calls the same `load`, so it asks with the filter taken when the picker opened.
    content = <RetryPanel onRetry={load} />;
  } else {
    // Any state outside the three above leaves the list empty, with the header and its close
    // button still there.
    content = null;
  }

  // The sheet supplies its own scroll component. The capitalised local name is what lets JSX treat
  // it as a component and not as a host element.
  const ScrollView = sheet.ScrollView;
  return (
    <SelectorSheetPage
      scrollY={header.scrollY}
      expandedHeight={HEADER_HEIGHT}
      title={RETAILER_SELECTOR_TITLE}
      titleBottom={12}
      onClose={onClose}
    >
      <ScrollView
        testID="retailer-list"
        {...header.sheetScrollProps}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT, paddingBottom: 150 }}
      >
        {content}
      </ScrollView>
    </SelectorSheetPage>
  );
}

function RetailerRow({
  retailer,
  first,
  last,
  marked,
  onSelected,
}: {
  retailer: Retailer;
  first: boolean;
  last: boolean;
  marked: boolean;
  /**
   * `selected` is the state the tap leads to, not the present one: a marked row sends false, an
   * unmarked one true.
   */
  onSelected: (retailer: Retailer, selected: boolean) => void;
}) {
  return (
    <SelectorRow
      label={retailer.name}
      marked={marked}
      first={first}
      last={last}
      onPress={() => onSelected(retailer, !marked)}
      style={styles.row}
      labelStyle={styles.name}
      leading={
        <View style={styles.logoBox}>
          <NetworkImage
            uri={retailer.logoThumpURL}
            style={styles.logo}
            contentFit="contain"
            accessible={false}
          />
        </View>
      }
    />
  );
}

// the picker's failed load: the failure card, which a tap asks again
function RetryPanel({ onRetry }: { onRetry: () => void }) {
  const press = useKitPress(onRetry, false);
  // The label gives the whole card one accessible name, by which the tests find it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={DEFAULT_ERROR_TITLE} onPress={press}>
      <ErrorPanelWidget />
    </Pressable>
  );
}

/**
 * In the loading view the computed minHeight comes later in the style array and overrides the 120
 * of `centred`. A radius of half the 40 box makes the logo's background a circle, and the hidden
 * overflow clips the square image to it.
 */
const styles = StyleSheet.create({
  centred: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  row: {
    paddingHorizontal: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
  },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: LOGO_BACKGROUND,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  name: { flex: 1 },
});
