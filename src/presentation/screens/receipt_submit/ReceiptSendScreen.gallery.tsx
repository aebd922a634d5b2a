import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { CubitProvider } from '#/cubits/common/CubitProvider';
import {
  SendReceiptCubit,
  SendReceiptLoading,
  type SendReceiptState,
} from '#/cubits/receipt/SendReceiptCubit';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { atRouteWith, type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { ReceiptSendScreen } from './ReceiptSendScreen';

/** An upload that stops where a state is drawn: its one submission shows `shown`. */
class StillSendReceiptCubit extends SendReceiptCubit {
  constructor(private readonly shown: SendReceiptState) {
    super();
  }

  override submitReceipt(): void {
    // as an answer would, after the page and its navigator are up
    setTimeout(() => this.emit(this.shown), 0);
  }
}

/** The upload page's route, its holder stopped at `shown`. */
export function uploadStoppedAt(shown: SendReceiptState) {
  const create = () => new StillSendReceiptCubit(shown);
  return function StoppedUpload(
    props: NativeStackScreenProps<RootStackParamList, 'ReceiptSendScreen'>,
  ) {
    return (
      <CubitProvider type={SendReceiptCubit} create={create}>
        <ReceiptSendScreen {...props} />
      </CubitProvider>
    );
  };
}

export const HOME: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
export const UPLOAD: RouteEntry = {
  name: 'ReceiptSendScreen',
  params: { picturesKey: routeRecords.put(['/fake-cache/receipt-1.jpg']) },
};

const upload = (progress: number) =>
  atRouteWith(
    { screens: { ReceiptSendScreen: uploadStoppedAt(new SendReceiptLoading(progress)) } },
    HOME,
    UPLOAD,
  );

export default defineGallery('ReceiptSendScreen', {
  startOfUpload: upload(0),
  uploadAt60: upload(0.6),
  // everything sent: the service reads the receipt
  waitingForAnalysis: upload(1),
});
