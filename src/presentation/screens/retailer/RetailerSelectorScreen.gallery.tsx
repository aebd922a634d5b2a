/*
 * Defines the chain picker's gallery pictures while loading, with a chain selected and after a
 * failed load. Each opens the picker above the main screen, and the state comes from how the
 * retailers request is answered.
 */
import { atRoute } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';

import { RETAILER_SELECTOR_TITLE } from './RetailerSelectorScreen';

const below = { name: 'MainScreen', params: { needToUpdate: false } } as const;
const VISIBLE = 'GET /api/v8/public/retailers/inlist';

/**
 * The minute's delay holds the spinner, so readiness goes by the title. The failure comes from
 * `data` being a string instead of a list.
 */
export default defineGallery('RetailerSelectorScreen', {
  loading: {
    render: atRoute(below, { name: 'RetailerSelectorScreen', params: { loyaltyOnly: false } }),
    answers: { [VISIBLE]: { delayMs: 60_000 } },
    readyWhenText: RETAILER_SELECTOR_TITLE,
  },
  selected: {
    render: atRoute(below, {
      name: 'RetailerSelectorScreen',
      params: { selectedRetailerId: 3, loyaltyOnly: false },
    }),
    readyWhenText: 'Αλυσίδα 6',
  },
  failed: {
    render: atRoute(below, { name: 'RetailerSelectorScreen', params: { loyaltyOnly: false } }),
    answers: { [VISIBLE]: { body: { data: 'none' } } },
    readyWhenText: 'Υπήρξε κάποιο πρόβλημα',
  },
});
