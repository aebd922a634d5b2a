/*
 * Shows the message sheet over the main screen as a success, as a warning and without a
 * description.
 */
import { DialogType } from '#/data/models/common/enums';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

const page = { name: 'MainScreen', params: { needToUpdate: false } } as const;

/**
 * The `\\n` in these texts is a backslash followed by "n", which the sheet turns into a line
 * break. An empty description leaves its text out altogether.
 */
export default defineGallery('MessageSheet', {
  success: atRoute(page, {
    name: 'MessageSheet',
    params: {
      title: 'Συγχαρητήρια',
      description: 'ο λογαριασμός σου έχει επιβεβαιωθεί.\\nΜπορείς να προχωρήσεις στην κατάθεση',
      type: DialogType.SUCCESS,
    },
  }),
  warning: atRoute(page, {
    name: 'MessageSheet',
    params: {
      title: 'Προσοχή',
      description:
        'Υπήρξε κάποιο πρόβλημα στην επικοινωνία με τον διακομιστή.\\nΠαρακαλώ προσπάθησε πάλι αργότερα.',
      type: DialogType.WARNING,
    },
  }),
  empty: atRoute(page, {
    name: 'MessageSheet',
    params: { title: 'Οι αλλαγές αποθηκεύτηκαν', description: '', type: DialogType.SUCCESS },
  }),
});
