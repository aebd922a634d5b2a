import { setCaptureWriter } from '../fakeCamera';
import { drawReceiptPicture } from './receiptPicture';

export * from '../fakeCamera';

// a capture is a real JPEG the files twin holds, so the review and the upload have one
setCaptureWriter(() => drawReceiptPicture('receipt'));
