/*
 * Shows the brand list in the gallery, over the main screen and with one brand already chosen:
 * once as it opens, and once after a search and a further tick have made Apply appear.
 */
import { FilterType } from '#/data/models/common/enums';
import { Brand } from '#/data/models/product/Brand';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { SEARCH_HINT } from '#/presentation/components/form/SearchForm';
import { routeRecords } from '#/presentation/navigation/routeRecords';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { defineGallery } from '#gallery/Gallery';
import { afterSteps } from '#gallery/interact';

import { APPLY_TEXT } from './RetailerBrandsScreen';

/**
 * Ids follow the position, counted from 1: 'Delta' at index 2 gets id 3, the value the chosen
 * filter below carries. Moving a name changes its id, and the filter would then point at another
 * brand.
 */
const BRANDS = [
  'Γαλακτοκομικά Ηπείρου',
  'Αγαθά της Γης',
  'Delta',
  'Φάρμα Κουκάκη',
  'Νέο γαλα',
  'Όλυμπος',
  'Μεγάλη Γαλαζία',
  'Τυράς',
].map((name, i) => new Brand(i + 1, name));

const brandList = atRecordRoutes(() => [
  { name: 'MainScreen', params: { needToUpdate: false } },
  {
    name: 'RetailerBrandsScreen',
    params: {
      brands: routeRecords.put(BRANDS),
      filters: [new ProductSelectedFilter(FilterType.brand, 'Delta', 3).toJson()],
    },
  },
]);

export default defineGallery('RetailerBrandsScreen', {
  list: { render: brandList, readyWhenText: 'Τυράς' },
  // narrowed to the names holding "γα", one more ticked: Apply shows
  filtered: afterSteps(brandList, [
    { type: 'ΓΑ', into: SEARCH_HINT },
    { press: 'Αγαθά της Γης' },
    { waitFor: APPLY_TEXT },
  ]),
});
