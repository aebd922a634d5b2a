import { type User } from '#/data/models/objects/User';
import { FlowUtils } from '#/presentation/navigation/FlowUtils';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

/** The least balance on hold that can be cashed out, in euro. */
export const MINIMUM_DEPOSIT = 5.0;
export const MINIMUM_TEXT =
  'Συγκέντρωσε 5,00€ για να μπορέσεις να κάνεις κατάθεση στο λογαριασμό σου.';
export const MINIMUM_SNACK_MS = 4000;

const present = (text: string | undefined) => text !== undefined && text !== '';

/** Complete personal details and an account to be paid into. */
export function canOpenDeposit(user: User): boolean {
  return (
    FlowUtils.userProfileIsCompleted(user) &&
    (present(user.bankAccount) || present(user.paypalEmail))
  );
}

export interface CashOutSteps {
  /** The wallet's user as it stands now. */
  user(): User;
  /** A saved profile replaces the wallet's. */
  setUser(user: User): void;
  showMinimumNotice(): void;
  openDeposit(): void;
  /** The personal-details form; the saved profile, or nothing. */
  editDetails(): Promise<User | undefined>;
}

/** The wallet's cash-out: each pass counts, a saved profile runs the gate again. */
export async function onCashbackPressed(steps: CashOutSteps): Promise<void> {
  for (;;) {
    void AnalyticsUtils.sendEvent('wallet_deposit');
    const user = steps.user();
    if (user.cashbackUnpaidOnHold < MINIMUM_DEPOSIT) {
      steps.showMinimumNotice();
      return;
    }
    if (canOpenDeposit(user)) {
      steps.openDeposit();
      return;
    }
    const saved = await steps.editDetails();
    if (saved === undefined) return;
    steps.setUser(saved);
  }
}
