import { announcementJson } from '#test/fixtures/account';

import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { MORE_TEXT } from './AnnouncementsScreen';

const home = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });
// the gallery answers none unless a state asks: this one asks for two unread ones
const unread = {
  'GET /api/v8/users/*/announcements': {
    body: {
      data: [
        announcementJson(),
        announcementJson({ id: 10, title: 'Διπλοί πόντοι το Σαββατοκύριακο' }),
      ],
    },
  },
};

export default defineGallery('AnnouncementsScreen', {
  // the first of the unread announcements over the home tab
  popup: { render: home, setup: signedIn, answers: unread, readyWhenText: MORE_TEXT },
});
