/*
 * Checks the store cell's texts in drawing order, and its logo, for a user at set distances and
 * for stores with a location, chain or city missing. Positions are computed from the metres
 * wanted, so each expected distance can be read against its input.
 */
import { render, screen } from '@testing-library/react-native';

import { Store } from '#/data/models/objects/Store';

import { storeJson } from '#test/fixtures/storesAndRewards';

import { StoreCell } from './StoreCell';

// the fixture store stands at 37.98 N, 23.72 E; metres due north along the meridian
const north = (metres: number) => ({
  latitude: 37.98 + (metres / 6378137) * (180 / Math.PI),
  longitude: 23.72,
});

const store = (changes: Record<string, unknown> = {}) =>
  Store.fromJson({ ...storeJson(1), ...changes });

const texts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('StoreCell', () => {
  // Metres are cut, not rounded: 999.9 reads "999μ". The switch to kilometres, with two decimals
  // and a comma, falls exactly at 1000.
  it.each`
    position        | distance
    ${undefined}    | ${undefined}
    ${north(999.9)} | ${'999μ'}
    ${north(1000)}  | ${'1,00χλμ'}
    ${north(2300)}  | ${'2,30χλμ'}
  `('at $position shows the distance $distance', async ({ position, distance }) => {
    await render(<StoreCell store={store()} position={position} />);
    expect(texts()).toEqual(['Αλυσίδα 1', ...(distance ? [distance] : []), 'Οδός 1 12, Πόλη 1']);
  });

  // The user's position is given here, so the missing distance is due to the store alone.
  it('a store without a location shows no distance', async () => {
    await render(<StoreCell store={store({ location: null })} position={north(10)} />);
    expect(texts()).toEqual(['Αλυσίδα 1', 'Οδός 1 12, Πόλη 1']);
  });

  // Without a city the comma after the street goes too; without a chain both its name and its logo
  // go.
  it.each`
    changes                           | shown                                 | logo
    ${{ retailer: null }}             | ${['850μ', 'Οδός 1 12, Πόλη 1']}      | ${false}
    ${{ city: null }}                 | ${['Αλυσίδα 1', '850μ', 'Οδός 1 12']} | ${true}
    ${{ retailer: null, city: null }} | ${['850μ', 'Οδός 1 12']}              | ${false}
  `('without $changes: $shown', async ({ changes, shown, logo }) => {
    await render(<StoreCell store={store(changes)} position={north(850.2)} />);
    expect(texts()).toEqual(shown);
    // The logo is found by the chain's name as its accessibility label, which `texts` does not
    // read.
    expect(screen.queryByLabelText('Αλυσίδα 1') !== null).toBe(logo);
  });
});
