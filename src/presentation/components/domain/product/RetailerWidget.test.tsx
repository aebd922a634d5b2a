/*
 * Checks how a chain's services are ordered and split into rows for all four pairs of the two
 * flags. The rows are read from the rendered output, so both the list and its layout are covered.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Retailer } from '#/data/models/objects/Retailer';

import { cardRetailerJson } from '#test/fixtures/productCards';

import { RetailerWidget } from './RetailerWidget';

describe('RetailerWidget', () => {
  // The last column holds one inner list per row; with both flags off there must be a single row,
  // not a second empty one.
  it.each([
    [false, false, [['· ΚΛΗΡΩΣΕΙΣ', '· ΑΡΧΕΙΟ ΑΠΟΔΕΙΞΕΩΝ']]],
    [true, false, [['· CASHBACK/ΠΟΝΤΟΙ', '· ΚΛΗΡΩΣΕΙΣ'], ['· ΑΡΧΕΙΟ ΑΠΟΔΕΙΞΕΩΝ']]],
    [false, true, [['· ΠΡΟΣΦΟΡΕΣ', '· ΚΛΗΡΩΣΕΙΣ'], ['· ΑΡΧΕΙΟ ΑΠΟΔΕΙΞΕΩΝ']]],
    [
      true,
      true,
      [
        ['· CASHBACK/ΠΟΝΤΟΙ', '· ΠΡΟΣΦΟΡΕΣ'],
        ['· ΚΛΗΡΩΣΕΙΣ', '· ΑΡΧΕΙΟ ΑΠΟΔΕΙΞΕΩΝ'],
      ],
    ],
  ])('coupons %s, offers %s: rows %j', async (hasCoupons, hasOffers, rows) => {
    await render(
      <RetailerWidget retailer={Retailer.fromJson(cardRetailerJson(1, hasCoupons, hasOffers))} />,
    );
    expect(screen.getByText('Αλυσίδα 1')).toBeTruthy();
    // Texts are looked up inside each row, which keeps the grouping. The pattern picks the labels
    // by their leading dot and space.
    const shown = screen.getAllByTestId('retailer-services').map((row) =>
      within(row)
        .getAllByText(/^· /)
        .map((text) => text.props.children as string),
    );
    // Compares order as well as grouping.
    expect(shown).toEqual(rows);
  });
});
