import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { NoticeGap, NoticeLine, ReceiptNotice } from './ReceiptNotice';

export const ADMIN_CHECK_LINE =
  'Κάποια στοιχεία της απόδειξης δεν αναγνωρίστηκαν σωστά. Η ομαδα μας θα ελέγξει τα στοιχεία.';
export const ADMIN_POINTS_LINE =
  'Αν ειναι μέσα στο διάστημα των τελευταίων 10 ημέρων από συνεργαζόμενα καταστήματα, η απόδειξη θα λάβει πόντους και κουπονια';

const refreshCashback = () => EventBusProvider.eventBus.fire(new RefreshCashbackEvent());

/**
 * The notice of a receipt gone to a manual check, over the upload page. Leaving it
 * refreshes the cashback views; the upload page closes itself then.
 */
export function ReceiptAdminOperationScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptAdminOperationScreen'>) {
  return (
    <ReceiptNotice text={route.params.text} onLeave={refreshCashback}>
      <NoticeLine>{ADMIN_CHECK_LINE}</NoticeLine>
      <NoticeGap height={24} />
      <NoticeLine>{ADMIN_POINTS_LINE}</NoticeLine>
      <NoticeGap height={16} />
    </ReceiptNotice>
  );
}
