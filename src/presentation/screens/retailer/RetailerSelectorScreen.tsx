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
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { ErrorPanelWidget } from '#/presentation/components/fundamental/ErrorPanelWidget';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { SheetRoute, useSheet } from '#/presentation/components/fundamental/SheetRoute';
import { usePickThenClose } from '#/presentation/components/pickers/usePickThenClose';
import { FlexibleHeaderDelegate } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderDelegate';
import { FlexibleTextItem } from '#/presentation/components/slivers/sliver_header_delegate/FlexibleHeaderItem';
import { Alignment } from '#/presentation/components/slivers/sliver_header_delegate/headerMath';
import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, withOpacity } from '#/presentation/theme/AppTheme';

import { type RetailerSelectorChoice, type RootStackParamList } from '../routes';

export const RETAILER_SELECTOR_TITLE = 'Αλυσίδα';
export const CLOSE_LABEL = 'Κλείσιμο';
const BACKGROUND = '#f7f7f7';
const MARKED = withOpacity(AppColors.blue, 0.05);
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
  const sheet = useSheet();
  const header = useHeaderScroll();
  const cubit = useCubit(RetailerCubit);
  const state = useCubitState(cubit);
  // copied once, when the picker opens
  const [filter] = useState(() => ({ retailerIds, loyaltyOnly }));
  const [selectedRetailerId, setSelectedRetailerId] = useState(() => givenId ?? -1);
  const lock = usePickThenClose<RetailerSelectorChoice>((choice) => sheet.close(choice));
  const { height } = useWindowDimensions();

  const load = () => void cubit.getRetailerSelector(filter.retailerIds, filter.loyaltyOnly);
  useEffect(load, [cubit, filter]);

  const onRetailerSelected = (retailer: Retailer, selected: boolean) => {
    if (!lock.pick({ retailer, selected })) return;
    if (selected) setSelectedRetailerId(retailer.id);
  };
  const onClose = () => {
    lock.cancel();
    sheet.close();
  };

  let content;
  if (state instanceof RetailerLoading) {
    content = (
      <View
        style={[styles.centred, { minHeight: Math.max(120, height * 0.95 - HEADER_HEIGHT - 150) }]}
      >
        <ActivityIndicator color={AppColors.primary} accessible accessibilityRole="progressbar" />
      </View>
    );
  } else if (state instanceof RetailerSuccess) {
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
    content = <RetryPanel onRetry={load} />;
  } else {
    content = null;
  }

  const ScrollView = sheet.ScrollView;
  return (
    <View style={styles.page}>
      <ScrollView
        testID="retailer-list"
        {...header.sheetScrollProps}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT, paddingBottom: 150 }}
      >
        {content}
      </ScrollView>
      <FlexibleHeaderDelegate
        scrollY={header.scrollY}
        expandedHeight={HEADER_HEIGHT}
        background={<View style={styles.headerBackground} />}
        leading={
          <View style={styles.leading}>
            <ClickableButton
              child={<AppIcon name="close" color={AppColors.black} />}
              onPressed={onClose}
              compact={false}
              accessibilityLabel={CLOSE_LABEL}
            />
          </View>
        }
        builder={() => <AppText>{''}</AppText>}
      >
        <FlexibleTextItem
          text={RETAILER_SELECTOR_TITLE}
          expandedStyle={{ fontSize: 32, color: '#333333', fontWeight: 700 }}
          collapsedStyle={{ fontSize: 20, color: '#333333', fontWeight: 700 }}
          expandedAlignment={Alignment.bottomLeft}
          collapsedAlignment={Alignment.center}
          expandedPadding={{ left: 28, top: 40, right: 0, bottom: 12 }}
        />
      </FlexibleHeaderDelegate>
    </View>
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
  onSelected: (retailer: Retailer, selected: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={retailer.name}
      accessibilityState={{ selected: marked }}
      onPress={() => onSelected(retailer, !marked)}
      style={[
        styles.row,
        first && styles.first,
        last && styles.last,
        { backgroundColor: marked ? MARKED : AppColors.white },
      ]}
    >
      <View style={styles.logoBox}>
        <NetworkImage
          uri={retailer.logoThumpURL}
          style={styles.logo}
          contentFit="contain"
          accessible={false}
        />
      </View>
      <AppText style={styles.name}>{retailer.name}</AppText>
    </Pressable>
  );
}

// the picker's failed load: the failure card, which a tap asks again
function RetryPanel({ onRetry }: { onRetry: () => void }) {
  const press = useKitPress(onRetry, false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={DEFAULT_ERROR_TITLE} onPress={press}>
      <ErrorPanelWidget />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND, borderRadius: 20, overflow: 'hidden' },
  headerBackground: { flex: 1, backgroundColor: BACKGROUND },
  leading: { paddingLeft: 12 },
  centred: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 60,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BACKGROUND,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  name: { flex: 1, color: '#4c4c4c', fontSize: 14, fontWeight: 700 },
});
