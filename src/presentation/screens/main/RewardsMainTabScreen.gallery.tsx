import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

const home = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });

export default defineGallery('RewardsMainTabScreen', {
  // a guest: the product sections only, no summary card
  guest: { render: home, readyWhenText: 'ProductTemplateScreen' },
});
