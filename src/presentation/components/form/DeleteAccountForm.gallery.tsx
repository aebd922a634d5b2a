/*
 * Shows the deletion dialog in two states: as it opens, and with the required word already in its
 * field.
 */
import { useState } from 'react';

import { DeleteAccountDialogCard } from '#/presentation/components/dialogs/DeleteAccountDialog';

import { atRoute, atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { DELETE_WORD } from './DeleteAccountForm';
import { TextController } from './TextController';

const page = { name: 'MainScreen', params: { needToUpdate: false } } as const;

function Confirmed() {
  // The initializer runs once, so redraws keep the same controller; its text equals `DELETE_WORD`,
  // which enables "OK".
  const [controller] = useState(() => new TextController(DELETE_WORD));
  return <DeleteAccountDialogCard controller={controller} />;
}

export default defineGallery('DeleteAccountForm', {
  disabled: atRoute(page, { name: 'DeleteAccountDialog' }),
  enabled: atRouteWith({ screens: { DeleteAccountDialog: Confirmed } }, page, {
    name: 'DeleteAccountDialog',
  }),
});
