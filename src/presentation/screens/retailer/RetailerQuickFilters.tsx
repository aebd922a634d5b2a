/*
 * Draws a chain's quick-filter tiles and opens a product list when one is pressed.
 * `QUICK_FILTER_TILES` pairs each caption and its images with a function that builds a
 * `ProductTemplate` for a given retailer. A press calls that function and hands the result to
 * `openRetailerTemplate` for navigation. The templates differ in their title and query parameters,
 * while the call, the stock condition and the chain's assortment are common to them all.
 */
import { useNavigation } from '@react-navigation/native';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ProductQuickFilter } from '#/data/models/common/enums';
import { type Retailer } from '#/data/models/objects/Retailer';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';
import { productsCall } from '#/data/network/endpoints/CatalogueEndpoints';
import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { IconTitleTileWidget } from '#/presentation/components/button/IconTitleTileWidget';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { AppColors, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { QUICK_FILTER_TITLES } from './productQuickFilters';
import { openRetailerTemplate } from '../main/templates/TemplateSections';

export const ALL_CATEGORIES_TITLE = 'Όλες οι κατηγορίες';
/** A chain's in-stock products, narrowed by the given filters or by a type. */
export function createTemplateWithTitleAndValue(
  retailer: Retailer,
  title: string,
  filters: string[] | undefined,
  type?: string,
): ProductTemplate {
  // The value is the string 'true', which the tests expect as such.
  const params: Record<string, unknown> = { in_stock: 'true' };
  // A key is added only when its argument is given, so an absent filter or type sends no key at
  // all. An empty array is truthy and would still be sent as `filters: []`.
  if (filters) params.filters = filters;
  if (type !== undefined) params.type = type;
  const template = ProductTemplate.fromJson({
    title,
    call: productsCall(),
    params,
  });
  // Ties the list to this chain. The assortment is set on the template itself and is not one of
  // the query parameters.
  template.assortmentId = retailer.assortmentId;
  return template;
}

/**
 * For filters that go into the `filters` array. FILTER_COUPONS, for instance, gives params `{
 * in_stock: 'true', filters: ['FILTER_COUPONS'] }`, with its title looked up in
 * `QUICK_FILTER_TITLES`. Favourites and the home basket travel as `type` instead and call the
 * longer function directly.
 */
export function createTemplate(retailer: Retailer, filter: ProductQuickFilter): ProductTemplate {
  return createTemplateWithTitleAndValue(retailer, QUICK_FILTER_TITLES[filter], [filter]);
}

interface Tile {
  /**
   * Serves as tile text, React key and accessibility label, so captions must be unique. It is not
   * the title of the opened list: 'Με Cashback' opens 'Cashback'.
   */
  caption: string;
  background: ImageSourcePropType;
  icon: ImageSourcePropType;
  /**
   * A function because the tiles are a module constant, built before any retailer is known.
   */
  template: (retailer: Retailer) => ProductTemplate;
}

/** The tiles in grid order; the last one only with the home basket. */
export const QUICK_FILTER_TILES: readonly Tile[] = [
  {
    caption: 'Μόνο Προσφορές',
    background: Images.ic_filter_bg_offers,
    icon: Images.ic_filter_icon_offers,
    template: (r) => createTemplate(r, ProductQuickFilter.FILTER_OFFERS_ONLY),
  },
  {
    caption: 'Προσφορές 1+1 & 50%',
    background: Images.ic_filter_bg_combined_offer,
    icon: Images.ic_filter_icon_combined_offer,
    template: (r) => createTemplate(r, ProductQuickFilter.FILTER_50_PER),
  },
  {
    caption: 'Με Cashback',
    background: Images.ic_filter_bg_cashback,
    icon: Images.ic_filter_icon_cashback,
    template: (r) => createTemplate(r, ProductQuickFilter.FILTER_COUPONS),
  },
  {
    caption: 'Αγαπημένα προϊόντα',
    background: Images.ic_filter_bg_favorite,
    icon: Images.ic_filter_icon_favorite,
    // Passes undefined for the filters, so the request carries `type: 'TYPE_FAVORITE'` and no
    // `filters` key.
    template: (r) =>
      createTemplateWithTitleAndValue(
        r,
        QUICK_FILTER_TITLES[ProductQuickFilter.TYPE_FAVORITE],
        undefined,
        ProductQuickFilter.TYPE_FAVORITE,
      ),
  },
  {
    caption: 'Ανά κατηγορία',
    background: Images.ic_filter_bg_category,
    icon: Images.ic_filter_icon_category,
    // Neither filters nor type: the in-stock condition is the sole parameter.
    template: (r) => createTemplateWithTitleAndValue(r, ALL_CATEGORIES_TITLE, undefined),
  },
  {
    caption: 'Καλάθι νοικοκυριού',
    background: Images.ic_kalathi_bg,
    icon: Images.ic_kalathi,
    template: (r) =>
      createTemplateWithTitleAndValue(
        r,
        QUICK_FILTER_TITLES[ProductQuickFilter.HOME_BASKET],
        undefined,
        ProductQuickFilter.HOME_BASKET,
      ),
  },
];

/** The panel of quick-filter tiles of a chain's tab. */
export function RetailerQuickFilters({
  retailer,
  showHomeBasket,
}: {
  retailer: Retailer;
  showHomeBasket: boolean;
}) {
  const navigation = useNavigation();
  // The cut goes by position, so the home basket must stay sixth and last. A tile added before it
  // would make the slice drop that basket and the fifth tile's successor alike, so the 5 has to
  // grow with the array.
  const tiles = showHomeBasket ? QUICK_FILTER_TILES : QUICK_FILTER_TILES.slice(0, 5);
  return (
    <View style={styles.panel}>
      {tiles.map((tile, index) => {
        // The template is built on the press and not on render, so each press gets a fresh object.
        const open = () => openRetailerTemplate(navigation, tile.template(retailer), retailer);
        const child = (
          <IconTitleTileWidget
            title={tile.caption}
            backgroundAsset={tile.background}
            iconAsset={tile.icon}
          />
        );
        // The first tile is wrapped in a different button component from the rest. Both get the
        // same child, handler and label.
        return (
          <View key={tile.caption} style={styles.cell}>
            {index === 0 ? (
              <ClickableButton
                child={child}
                onPressed={open}
                compact={false}
                accessibilityLabel={tile.caption}
              />
            ) : (
              <MaterialAppButton child={child} onPressed={open} accessibilityLabel={tile.caption} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.333% come to 99.999%, just under the full width, so three fit in a row before
 * wrapping. Six tiles make rows of 3 and 3, five make 3 and 2. Whatever exceeds maxHeight is
 * clipped by the hidden overflow.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: 230,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
    rowGap: Spacing.md,
  },
  cell: { width: '33.333%', alignItems: 'center' },
});
