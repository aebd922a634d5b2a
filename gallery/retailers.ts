import { retailerJson } from '#test/fixtures/catalogue';

import { servedPicture } from './pictures';

/**
 * A chain of the fixtures, taking loyalty cards, with logos the gallery's own server draws
 * (a state's own answers are sent as written, so they must not name the fixtures' hosts).
 */
export function servedRetailerJson(n = 1) {
  return {
    ...retailerJson(n),
    has_loyalty: true,
    logo: { xxhdpi: servedPicture(`logo-${n}-xxhdpi`), thumb: servedPicture(`logo-${n}-thumb`) },
  };
}
