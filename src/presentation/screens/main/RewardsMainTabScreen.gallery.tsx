import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { noSpinnerLeft } from '#gallery/readiness';

const home = atRoute({ name: 'MainScreen', params: { needToUpdate: false } });

export default defineGallery('RewardsMainTabScreen', {
  // a guest: the product sections only, no summary card
  guest: { render: home, readyWhenText: 'Γάλα 2', readyWhen: noSpinnerLeft },
});
