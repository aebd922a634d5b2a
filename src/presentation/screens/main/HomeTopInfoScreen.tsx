/*
 * Picks one of five cards from the newest rewards state and a receipt count. States reach it
 * through the cubit listener, which updates the count ref first and then stores state and count
 * together, so a render works with a matching pair. The first load starts in an effect; later ones
 * come from two app events or the error card's retry, and each passes on the count held at that
 * moment.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useCubit, useCubitListener } from '#/cubits/common/CubitProvider';
import {
  MainRewardsScreenCubit,
  MainRewardsScreenFailed,
  MainRewardsScreenLoading,
  type MainRewardsScreenState,
  MainRewardsScreenSuccess,
} from '#/cubits/main/MainRewardsScreenCubit';
import { EventBusProvider } from '#/event/EventBusProvider';
import { OpenOtherShopsEvent } from '#/event/OpenOtherShopsEvent';
import { ReceiptChanged } from '#/event/ReceiptChanged';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { useAppEvent } from '#/event/useAppEvent';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

import {
  HomeTopInfoDataScreen,
  HomeTopInfoErrorScreen,
  HomeTopInfoFallback,
  HomeTopInfoNoReceiptsScreen,
  HomeTopInfoScreenLoading,
} from './HomeTopInfoCards';

/**
 * The summary card of the rewards tab. The receipt count it holds picks the no-receipts
 * card whatever the state; a loading state brings the count it was asked with, a success
 * the freshly loaded user's count.
 */
export function HomeTopInfoScreen({ receiptCount }: { receiptCount: number }) {
  const navigation = useNavigation();
  const cubit = useCubit(MainRewardsScreenCubit);
  // The prop only seeds this ref; a later change of the prop alone does not alter it. Being a ref,
  // it gives `reload` the current count even when an older closure is called.
  const count = useRef(receiptCount);
  const [shown, setShown] = useState<{ state: MainRewardsScreenState; count: number }>({
    state: cubit.state,
    count: receiptCount,
  });

  useCubitListener(cubit, (next) => {
    // Other states leave the count as it was: after a success with 3 receipts, a failure keeps 3
    // and so reaches the error card.
    if (next instanceof MainRewardsScreenLoading) count.current = next.totalNumberOfReceipts;
    if (next instanceof MainRewardsScreenSuccess) count.current = next.checkoutsCount;
    setShown({ state: next, count: count.current });
  });
  const reload = () => cubit.loadScreen(count.current);
  useAppEvent(ReceiptChanged, reload);
  useAppEvent(RefreshCashbackEvent, reload);
  useEffect(() => {
    cubit.loadScreen(count.current);
  }, [cubit]);

  const onAddReceiptPressed = () => {
    void AnalyticsUtils.sendEvent('home_receipt_upload');
    void FlowUtils.onCameraForReceipt(navigation);
  };
  const onLearnMorePressed = () => {
    EventBusProvider.eventBus.fire(new OpenOtherShopsEvent());
    void AnalyticsUtils.sendEvent('home_more_info');
  };

  const { state } = shown;
  if (shown.count === 0) {
    return (
      <HomeTopInfoNoReceiptsScreen
        onAddReceipt={onAddReceiptPressed}
        onLearnMore={onLearnMorePressed}
      />
    );
  }
  if (state instanceof MainRewardsScreenLoading) return <HomeTopInfoScreenLoading />;
  if (state instanceof MainRewardsScreenFailed) return <HomeTopInfoErrorScreen onRetry={reload} />;
  if (state instanceof MainRewardsScreenSuccess) {
    return (
      <HomeTopInfoDataScreen
        latestCount={state.latestCheckoutsCount}
        pointsValue={state.pointsValue}
        pointsLimit={state.pointsLimit}
        cashback={state.cashback}
        receipts={state.checkouts ?? []}
      />
    );
  }
  // Reached when the count is not 0 and the state is none of the three classes tested above.
  return <HomeTopInfoFallback />;
}
