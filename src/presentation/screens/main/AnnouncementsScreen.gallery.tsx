import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { MORE_TEXT } from './AnnouncementsScreen';

const home = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });

export default defineGallery('AnnouncementsScreen', {
  // the first of the fixture account's unread announcements over the home tab
  popup: { render: home, setup: signedIn, readyWhenText: MORE_TEXT },
});
