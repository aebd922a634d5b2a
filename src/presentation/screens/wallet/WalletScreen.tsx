/*
 * Shows the wallet of the user that UserWalletCubit loads and starts the cash-out from it.
 * Mounting triggers the load, the cubit's state picks the page status, and a loaded user and
 * checkouts flow down into the four widgets. A press on the cash-out button runs the loop in
 * cashOutGate, which acts on this screen only through the callbacks handed to it. The user ref is
 * what that loop reads, so it has to be filled by a successful load first and renewed as soon as a
 * profile is saved.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import {
  UserWalletCubit,
  UserWalletFailed,
  UserWalletSuccess,
} from '#/cubits/wallet/UserWalletCubit';
import { type User } from '#/data/models/objects/User';
import { EventBusProvider } from '#/event/EventBusProvider';
import { UserChangedEvent } from '#/event/UserChangedEvent';
import {
  BOTTOM_ROOM,
  Page,
  type PageStatus,
} from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { MINIMUM_SNACK_MS, MINIMUM_TEXT, onCashbackPressed } from './cashOutGate';
import { UserBadgeWidget } from './widgets/UserBadgeWidget';
import { UserCashbackWidget } from './widgets/UserCashbackAndPointsWidget';
import { UserReceiptsWidget } from './widgets/UserReceiptsWidget';
import { UserRemainingCashbackWidget } from './widgets/UserRemainingCashbackWidget';

export const TITLE = 'ΠΟΡΤΟΦΟΛΙ';

type Props = NativeStackScreenProps<RootStackParamList, 'WalletScreen'>;

/** The signed-in user's earnings, the cash-out and the rewarded receipts. */
export function WalletScreen({ navigation }: Props) {
  const cubit = useCubit(UserWalletCubit);
  const state = useCubitState(cubit);
  // A ref and not state, because the gate outlives the render that started it: a closure over a
  // state value would go on seeing the user from before the edit.
  const user = useRef<User | undefined>(undefined);
  // Counts the notices asked for; 0 shows none. A second press after 3 seconds moves it from 1 to
  // 2, so the old bar goes and a new one runs its full 4 seconds.
  const [notice, setNotice] = useState(0);
  const gateRunning = useRef(false);

  // Reloads on each UserChangedEvent while mounted. Without the unsubscribe, the handler would go
  // on calling the cubit after the screen is gone.
  useEffect(() => {
    cubit.loadData(true);
    const subscription = EventBusProvider.eventBus
      .on(UserChangedEvent)
      .subscribe(() => cubit.loadData(false));
    return () => subscription.unsubscribe();
  }, [cubit]);

  useEffect(() => {
    // Other states leave the last loaded user in place.
    if (state instanceof UserWalletSuccess) user.current = state.user;
  }, [state]);

  const onCashback = () => {
    // While the details form is open the gate is still awaiting it, so further presses are dropped
    // here; otherwise two loops could run at once.
    if (gateRunning.current || user.current === undefined) return;
    gateRunning.current = true;
    void onCashbackPressed({
      user: () => user.current as User,
      setUser: (saved) => {
        // The ref is set directly because the gate asks for the user again right after this
        // callback, before any render or effect could copy it over from the cubit's state.
        user.current = saved;
        cubit.setUser(saved);
      },
      showMinimumNotice: () => setNotice((n) => n + 1),
      openDeposit: () => pushRoute(navigation, 'DepositScreen', undefined),
      editDetails: () => pushForResult(navigation, 'UserDetailsEditScreen', undefined),
    }).finally(() => {
      // In finally, so a rejected step frees the button as well.
      gateRunning.current = false;
    });
  };

  const loaded = state instanceof UserWalletSuccess ? state.user : undefined;
  // failed, or loaded without a stored profile: the page's own header stays over the panel,
  // its back arrow the way out
  let status: PageStatus = 'loading';
  if (state instanceof UserWalletSuccess || state instanceof UserWalletFailed) {
    status = loaded === undefined ? 'failed' : 'ready';
  }
  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE }}
      onBack={() => navigation.goBack()}
      status={status}
      failedTop={0}
      contentStyle={styles.content}
      floating={
        notice > 0 && (
          <TimedSnackBar key={notice} text={MINIMUM_TEXT} durationMs={MINIMUM_SNACK_MS} />
        )
      }
    >
      {state instanceof UserWalletSuccess && loaded !== undefined && (
        <>
          <UserBadgeWidget user={loaded} />
          <UserCashbackWidget user={loaded} onCashbackPressed={onCashback} />
          <UserRemainingCashbackWidget user={loaded} />
          <UserReceiptsWidget checkouts={state.checkouts} />
        </>
      )}
    </Page>
  );
}

/** A notice at the foot of the screen for a while; a new key shows it afresh. */
function TimedSnackBar({ text, durationMs }: { text: string; durationMs: number }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), durationMs);
    // Stops the timer when the bar is unmounted early or the duration changes.
    return () => clearTimeout(timer);
  }, [durationMs]);
  if (!visible) return null;
  return (
    <View style={styles.snack} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.snackText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_ROOM },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 14,
    backgroundColor: AppColors.snackBar,
  },
  snackText: { color: AppColors.white, fontSize: FontSizes.body },
});
