/*
 * Shows the filter chip with and without its dot, each time with both labels side by side on a
 * white shelf.
 */
import { defineGallery } from '#gallery/Gallery';
import { Shelf } from '#gallery/shelf';

import { CHAIN_LABEL, FilterProduct, FILTERS_LABEL } from './FilterProduct';

export default defineGallery('FilterProduct', {
  withDot: () => (
    <Shelf white>
      <FilterProduct hasActiveFilters label={FILTERS_LABEL} />
      <FilterProduct hasActiveFilters label={CHAIN_LABEL} />
    </Shelf>
  ),
  withoutDot: () => (
    <Shelf white>
      <FilterProduct hasActiveFilters={false} label={FILTERS_LABEL} />
      <FilterProduct hasActiveFilters={false} label={CHAIN_LABEL} />
    </Shelf>
  ),
});
