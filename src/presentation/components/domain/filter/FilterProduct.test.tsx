/*
 * Checks that the label always shows and the dot only with active filters.
 */
import { render, screen } from '@testing-library/react-native';

import { FilterProduct } from './FilterProduct';

describe('FilterProduct', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('active filters %s: %i dot', async (hasActiveFilters, dots) => {
    await render(<FilterProduct hasActiveFilters={hasActiveFilters} label="Φίλτρα" />);
    expect(screen.getByText('Φίλτρα')).toBeTruthy();
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw, so zero dots
    // can be counted too.
    expect(screen.queryAllByTestId('active-filters-dot')).toHaveLength(dots);
  });
});
