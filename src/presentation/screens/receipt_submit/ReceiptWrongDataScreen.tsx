import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type RootStackParamList } from '#/presentation/navigation/routes';

import { NoticeGap, ReceiptNotice } from './ReceiptNotice';

/**
 * The notice of a receipt reported as wrongly read, over the summary, which closes itself
 * once the notice is left; the receipt stays on the service for the correction.
 */
export function ReceiptWrongDataScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReceiptWrongDataScreen'>) {
  return (
    <ReceiptNotice text={route.params.text}>
      <NoticeGap height={24} />
    </ReceiptNotice>
  );
}
