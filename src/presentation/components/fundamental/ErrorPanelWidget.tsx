import {
  DEFAULT_ERROR_DESCRIPTION,
  DEFAULT_ERROR_TITLE,
} from '#/cubits/common/GenericErrorHandler';
import { Images } from '#/presentation/theme/Images';

import { MessagePanelWidget } from './MessagePanelWidget';

/** The fixed failure card of every screen whose load failed. */
export function ErrorPanelWidget() {
  return (
    <MessagePanelWidget
      iconAsset={Images.im_modal_warning}
      title={DEFAULT_ERROR_TITLE}
      message={DEFAULT_ERROR_DESCRIPTION}
      topPadding={44}
    />
  );
}
