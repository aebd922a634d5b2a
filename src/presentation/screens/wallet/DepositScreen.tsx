/*
 * Lets the person check the payout account and amount, then asks the service for the cash-out.
 * DepositCubit loads the user and banks and sends the request; its states reach the listener,
 * which copies their data into shown and drives the overlay and message sheets. Pressing deposit
 * first walks through the missing steps, profile details and phone confirmation, before anything
 * is sent. The shown data outlives the cubit's passing states, so the card does not vanish while a
 * request runs.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  DepositActionFailed,
  DepositActionLoading,
  DepositActionSuccess,
  DepositCubit,
  DepositFailed,
  DepositSuccess,
} from '#/cubits/wallet/DepositCubit';
import { DialogType } from '#/data/models/common/enums';
import { type Bank } from '#/data/models/objects/Bank';
import { type User } from '#/data/models/objects/User';
import { EventBusProvider } from '#/event/EventBusProvider';
import { UserChangedEvent } from '#/event/UserChangedEvent';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import {
  BOTTOM_ROOM,
  Page,
  type PageStatus,
} from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { IBAN_PREFIX } from '#/presentation/screens/user/UserCashoutOptions';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { DataUtils } from '#/utils/DataUtils';

import { MINIMUM_DEPOSIT } from './cashOutGate';

export const TITLE = 'ΚΑΤΑΘΕΣΗ';
export const INTRO_TEXT =
  'Σιγουρέψου ότι τα στοιχεία κατάθεσης είναι σωστά. Σε 3-5 εργάσιμες τα χρήματα θα εμφανιστούν στον λογαριασμό σου';
/**
 * Shown in place of the card and its buttons when the default method lacks its details.
 */
export const EMPTY_TEXT = 'Empty';
export const ACCOUNT_LABEL = 'Ο λογαριασμός σου';
export const AMOUNT_LABEL = 'Ποσό κατάθεσης';
export const CHANGE_METHOD_TEXT = 'ΑΛΛΑΓΗ ΤΡΟΠΟΥ ΠΛΗΡΩΜΗΣ';
/**
 * Same letters as TITLE, so a lookup by text alone could meet the header too; the tests ask for
 * the button role.
 */
export const DEPOSIT_TEXT = 'ΚΑΤΑΘΕΣΗ';
export const SUCCESS_TITLE = 'Συγχαρητήρια';
export const SUCCESS_TEXT = 'τα χρήματα θα πιστωθούν στο λογαριασμό σου τις επόμενες μέρες.';
const LIGHT_BLUE = AppColors.highlight;
const BLUE = AppColors.action;

type Props = NativeStackScreenProps<RootStackParamList, 'DepositScreen'>;

/**
 * The IBAN whole, in groups of four, with the country code the profile keeps apart: the person
 * checks it here before money is sent to it.
 */
export function ibanInGroups(account: string): string {
  // Spaces in the input are dropped first, then one is added after every four characters except at
  // the very end. '16 0110 1250 0000 0001 2300 6951' becomes 28 characters with GR, shown as 'GR16
  // 0110 1250 0000 0001 2300 6951' with no trailing space. A short rest stays as the last group,
  // as in '2300 695'.
  return `${IBAN_PREFIX.trim()}${account.replace(/\s+/g, '')}`.replace(/(.{4})(?!$)/g, '$1 ');
}

/** The same rule as the wallet's: both names present and not empty, and a birth date. */
const userProfileIsCompleted = (user: User) => FlowUtils.userProfileIsCompleted(user);

/**
 * User and banks are kept as one value, so the card never draws a new user beside banks from an
 * unfinished update.
 */
interface Shown {
  user: User;
  banks: Bank[];
}

/** The cash-out confirmation: the payout account and the amount, then the request. */
export function DepositScreen({ navigation }: Props) {
  const cubit = useCubit(DepositCubit);
  const state = useCubitState(cubit);
  // Undefined until the first load that brings a user; from then on it is replaced but never
  // cleared.
  const [shown, setShown] = useState<Shown>();
  // Mirrors shown for the async handlers. A handler keeps the values of the render it started in,
  // so after a form is saved it would still see the old user in the state; the ref gives it the
  // new one.
  const shownRef = useRef<Shown>(undefined);
  // True only between DepositActionLoading and the next state the cubit emits.
  const [overlay, setOverlay] = useState(false);
  // one cash-out per opening: a failed reload would leave the old balance on the card
  const [sent, setSent] = useState(false);
  // A ref takes effect at once, whereas state would let a second tap through before the next
  // render. Both handlers share it, so neither can open a form on top of the other's.
  const busy = useRef(false);

  // The one place that writes either copy; setting one without the other would let the card and
  // the handlers disagree.
  const show = (next: Shown) => {
    shownRef.current = next;
    setShown(next);
  };

  useCubitListener(cubit, (next) => {
    // Cleared on every state first, so success and failure alike free the page; only the loading
    // branch sets it again.
    setOverlay(false);
    if (next instanceof DepositSuccess) {
      // A load without a stored user leaves shown as it was. On the first load that means
      // undefined, which the status below turns into 'failed'.
      if (next.user) show({ user: next.user, banks: next.banks });
    } else if (next instanceof DepositActionLoading) {
      show({ user: next.user, banks: next.banks });
      setOverlay(true);
    } else if (next instanceof DepositActionSuccess) {
      show({ user: next.user, banks: next.banks });
      // Never reset, so after a success the button stays disabled until the screen is opened anew,
      // whatever balance comes back.
      setSent(true);
      // Tells the rest of the app about the new balance; the wallet reloads on this event.
      EventBusProvider.eventBus.fire(new UserChangedEvent(next.user));
      void showMessageSheet(navigation, {
        title: SUCCESS_TITLE,
        description: SUCCESS_TEXT,
        type: DialogType.SUCCESS,
      });
    } else if (next instanceof DepositActionFailed) {
      // Neither shown nor sent changes here, so the card stays and the person may try again.
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    }
  });

  useEffect(() => {
    cubit.getData();
  }, [cubit]);

  // Takes over a user returned by a form. The banks already loaded are kept, since the form
  // answers only a user. The cubit gets the user too, so that it does not go on with the old one.
  const takeUser = (user: User) => {
    const banks = shownRef.current?.banks ?? [];
    show({ user, banks });
    cubit.setUser(user);
  };

  // Resolves to the saved user, or to undefined when the form is left without saving.
  const editDetails = () => pushForResult(navigation, 'UserDetailsEditScreen', undefined);

  const onChangePaymentMethod = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const saved = await editDetails();
      if (saved !== undefined) takeUser(saved);
    } finally {
      // In a finally, so a push that rejects cannot leave both buttons dead.
      busy.current = false;
    }
  };

  // Works as a chain of conditions: data loaded, profile complete, phone verified, then send.
  // Leaving a form at any step ends the chain without a request.
  const onDeposit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Starts over after each saved form, because the new user must pass the same checks. With a
      // missing birth date the first turn opens the form; if the saved user is complete the second
      // turn goes on to the verification check, otherwise the form opens again.
      for (;;) {
        const current = shownRef.current;
        if (current === undefined) return;
        if (!userProfileIsCompleted(current.user)) {
          const saved = await editDetails();
          if (saved === undefined) return;
          takeUser(saved);
          continue;
        }
        if (current.user.verified) {
          // Not awaited: the outcome arrives through the listener. The busy flag is therefore
          // released right away, and the overlay marks the request while it runs.
          cubit.sendDeposit(current.user, current.banks);
          return;
        }
        // The user is put aside in routeRecords and the route gets its key, which keeps the User
        // object out of the navigation params.
        const userKey = routeRecords.put(current.user);
        const answer = await pushForResult(navigation, 'UserMobileConfirmScreen', { userKey });
        if (answer === undefined) return;
        // the PIN was accepted but the profile could not be read: ask the service again
        if (answer.user === undefined) cubit.getData();
        else takeUser(answer.user);
        // A confirmed phone does not send the cash-out by itself. The person is back on the card
        // and has to press the button again.
        return;
      }
    } finally {
      busy.current = false;
    }
  };

  // failed, or loaded without a stored profile: the page's own header stays over the panel,
  // its back arrow the way out
  let status: PageStatus = 'loading';
  if (state instanceof DepositFailed) status = 'failed';
  else if (
    state instanceof DepositSuccess ||
    state instanceof DepositActionLoading ||
    state instanceof DepositActionSuccess ||
    state instanceof DepositActionFailed
  ) {
    // These four states all come after a load, so the page is ready as long as one of them has
    // brought a user. Any state not named here, such as a reload, counts as loading.
    status = shown === undefined ? 'failed' : 'ready';
  }

  // The deposit button needs both an unsent cash-out and enough cashback on hold; a balance equal
  // to MINIMUM_DEPOSIT is enough.
  return (
    <Page
      header={{ variant: 'back-and-title', title: TITLE }}
      onBack={() => navigation.goBack()}
      status={status}
      failedTop={0}
      busy={overlay}
      contentStyle={styles.content}
    >
      {shown !== undefined && (
        <>
          <AppText style={styles.intro}>{INTRO_TEXT}</AppText>
          <PayoutCard
            user={shown.user}
            banks={shown.banks}
            canDeposit={!sent && shown.user.cashbackUnpaidOnHold >= MINIMUM_DEPOSIT}
            onChangePaymentMethod={() => void onChangePaymentMethod()}
            onDeposit={() => void onDeposit()}
          />
        </>
      )}
    </Page>
  );
}

/** Whether the default method has what it needs to be shown. */
function hasPayout(user: User): boolean {
  switch (user.defaultDepositMethod) {
    case undefined:
      return false;
    case 'BANK':
      // Checks that an id is present, not that the bank list knows it; PayoutCard deals with an
      // unknown one.
      return user.bankId !== undefined && user.bankAccount !== undefined;
    case 'PAYPAL':
      return user.paypalEmail !== undefined;
    // Other methods have no details to check here, so they pass and get a card with an empty
    // account line.
    default:
      return true;
  }
}

interface PayoutCardProps {
  user: User;
  banks: Bank[];
  canDeposit: boolean;
  onChangePaymentMethod: () => void;
  onDeposit: () => void;
}

/**
 * Draws the card and the two buttons purely from its props; all steps and checks behind the
 * presses stay in DepositScreen.
 */
function PayoutCard({
  user,
  banks,
  canDeposit,
  onChangePaymentMethod,
  onDeposit,
}: PayoutCardProps) {
  // Returns before the buttons too, so nothing can be sent without a payout account on view.
  if (!hasPayout(user)) return <AppText style={styles.empty}>{EMPTY_TEXT}</AppText>;
  const method = user.defaultDepositMethod;
  let picture: ReactNode;
  let account = '';
  if (method === 'BANK') {
    // An id missing from the list gives an empty box of the same size, and the account and amount
    // still show.
    const bank = banks.find((b) => b.id === user.bankId);
    picture = bank ? (
      <NetworkImage uri={bank.image.xxhdpi} style={styles.picture} contentFit="contain" />
    ) : (
      <View style={styles.picture} />
    );
    // hasPayout has already ruled out undefined here; the fallback is for the type checker, as is
    // the one for PayPal.
    account = ibanInGroups(user.bankAccount ?? '');
  } else if (method === 'PAYPAL') {
    picture = <Image source={Images.ic_paypal} style={styles.picture} resizeMode="contain" />;
    account = user.paypalEmail ?? '';
  } else {
    picture = <AppText style={styles.noPicture}>empty</AppText>;
  }
  // The amount is the cashback on hold, the same figure the button's limit is compared with; 0
  // reads '0,00 €'.
  return (
    <>
      <View style={styles.card}>
        {picture}
        <AppText style={styles.label}>{ACCOUNT_LABEL}</AppText>
        <AppText style={styles.account}>{account}</AppText>
        <AppText style={styles.amount}>
          {`${DataUtils.toPrice(user.cashbackUnpaidOnHold)} €`}
        </AppText>
        <AppText style={styles.label}>{AMOUNT_LABEL}</AppText>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <MainButton
            isEnabled
            fullWidth
            fontSize={FontSizes.label}
            text={CHANGE_METHOD_TEXT}
            backgroundColor={LIGHT_BLUE}
            textColor={BLUE}
            onPressed={onChangePaymentMethod}
          />
        </View>
        <View style={styles.half}>
          <MainButton
            isEnabled={canDeposit}
            fullWidth
            fontSize={FontSizes.label}
            text={DEPOSIT_TEXT}
            backgroundColor={BLUE}
            onPressed={onDeposit}
          />
        </View>
      </View>
    </>
  );
}

/**
 * The picture and the text standing in for it are both 120 high, so the card keeps its height
 * whatever the method. Both button halves have flex 1 and share the row equally.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_ROOM },
  intro: {
    marginHorizontal: 20,
    marginTop: Spacing.sm,
    fontSize: FontSizes.body,
    color: AppColors.slateText,
  },
  empty: {
    marginHorizontal: 20,
    marginTop: Spacing.xl,
    fontSize: FontSizes.subtitle,
    color: AppColors.text,
  },
  card: {
    marginTop: 20,
    paddingVertical: 20,
    paddingHorizontal: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    gap: Spacing.xs,
  },
  picture: { height: 120, width: '100%' },
  noPicture: {
    height: 120,
    textAlignVertical: 'center',
    fontSize: FontSizes.subtitle,
    color: AppColors.slateText,
  },
  label: { fontSize: FontSizes.label, color: AppColors.slateText },
  account: {
    fontSize: FontSizes.subtitle,
    fontWeight: 600,
    color: AppColors.text,
    marginBottom: Spacing.md,
  },
  amount: { fontSize: FontSizes.displayLarge, fontWeight: 700, color: AppColors.text },
  buttons: { flexDirection: 'row', gap: Spacing.md, marginHorizontal: 20, marginTop: 20 },
  half: { flex: 1 },
});
