import { useSignedIn } from '#/services/useSignedIn';

import { ReceiptGuestScreen } from './ReceiptGuestScreen';
import { ReceiptStatsUserScreen } from './ReceiptStatsUserScreen';

/** The receipts page of the main screen: the guest view, or the statistics once signed in. */
export function ReceiptScreen() {
  return useSignedIn() ? <ReceiptStatsUserScreen showBackButton={false} /> : <ReceiptGuestScreen />;
}
