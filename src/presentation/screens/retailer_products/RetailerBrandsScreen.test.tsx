/*
 * Drives the brand page through a real navigation stack and checks both what it shows and what its
 * opener gets back. A helper opens the page, keeps the pending answer in a record and returns once
 * the rows are drawn; the tests then search, tick and leave, and read that record. Applying has to
 * answer the whole selection once, and leaving in another way has to complete with undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FilterType } from '#/data/models/common/enums';
import { Brand } from '#/data/models/product/Brand';
import { ProductSelectedFilter } from '#/data/models/product/ProductSelectedFilter';
import { SEARCH_HINT } from '#/presentation/components/form/SearchForm';
import { BACK_LABEL } from '#/presentation/components/fundamental/page/Page';
import { AppText } from '#/presentation/components/text/AppText';

import { withFakeService } from '#test/fakeService';
import { renderWithProviders } from '#test/renderWithProviders';

import { APPLY_TEXT, openRetailerBrands } from './RetailerBrandsScreen';

withFakeService();

const BRANDS = ['Γαλακτοκομικά', 'Αγαθά', 'Delta', 'Νέο γαλα'].map(
  (name, i) => new Brand(i + 1, name),
);
/**
 * The category entry is there to show that kinds other than brand pass through the page unchanged.
 */
const OPENING = [
  new ProductSelectedFilter(FilterType.category, 'Γαλακτοκομικά & Είδη Ψυγείου', 40),
  new ProductSelectedFilter(FilterType.brand, 'Delta', 3),
];

async function open() {
  const app = await renderWithProviders(<AppText>Φίλτρα</AppText>);
  // The count tells "completed with undefined" apart from "not completed yet"; the value alone
  // would look the same in both cases.
  const outcome: { answers: number; value?: ProductSelectedFilter[] } = { answers: 0 };
  await act(async () => {
    // Not awaited: the promise completes only when the page is left, so waiting here would hang
    // the test.
    void openRetailerBrands(app.navigation, BRANDS, OPENING).then((value) => {
      outcome.answers += 1;
      outcome.value = value;
    });
  });
  await screen.findByRole('button', { name: 'Delta' });
  return { ...app, outcome };
}

/**
 * The back arrow and Apply are buttons too, so only labels equal to a brand name are kept, in
 * drawn order.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => BRANDS.some((b) => b.name === name));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const tapRow = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(SEARCH_HINT), text);
const apply = () => screen.queryByRole('button', { name: APPLY_TEXT });
/**
 * Leaves 50 ms for a late or second answer to arrive before the count is read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('RetailerBrandsScreen', () => {
  it('narrows by name, keeps ticks the search hides, and Apply answers the whole selection once', async () => {
    const { outcome, routeNames } = await open();
    expect(rows()).toEqual(['Γαλακτοκομικά', 'Αγαθά', 'Delta', 'Νέο γαλα']);
    expect(screen.getByRole('checkbox', { name: 'Delta' })).toBeChecked();
    expect(apply()).toBeNull();

    // Upper-case 'ΓΑ' finds 'Αγαθά' and 'Νέο γαλα' as well; 'Delta' leaves the rows but stays
    // chosen, as the final answer shows.
    await search('ΓΑ');
    expect(rows()).toEqual(['Γαλακτοκομικά', 'Αγαθά', 'Νέο γαλα']);
    await tick('Αγαθά');
    expect(apply()).toBeOnTheScreen();
    // The row toggles just as its check box does, so the selection is back to Delta alone and
    // Apply goes away.
    await tapRow('Αγαθά');
    expect(apply()).toBeNull();
    await tapRow('Νέο γαλα');
    await search('');
    expect(rows()).toEqual(['Γαλακτοκομικά', 'Αγαθά', 'Delta', 'Νέο γαλα']);
    expect(screen.getByRole('checkbox', { name: 'Νέο γαλα' })).toBeChecked();

    const button = screen.getByRole('button', { name: APPLY_TEXT });
    await fireEvent.press(button);
    // The second press uses the button found before the first one, as a quick double tap would; it
    // must neither answer again nor close another route.
    await fireEvent.press(button);
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome.answers).toBe(1);
    expect(outcome.value?.map((f) => [f.type, f.title, f.value])).toEqual([
      [FilterType.category, 'Γαλακτοκομικά & Είδη Ψυγείου', 40],
      [FilterType.brand, 'Delta', 3],
      [FilterType.brand, 'Νέο γαλα', 4],
    ]);
    // the opener's own filters are never touched
    expect(OPENING).toHaveLength(2);
  });

  it('swapping one brand for another shows Apply', async () => {
    await open();
    await tick('Delta');
    expect(apply()).toBeOnTheScreen();
    // one unticked, one ticked: the count is as it was
    await tick('Αγαθά');
    expect(apply()).toBeOnTheScreen();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }))],
    [
      'system back',
      (app: { navigation: { goBack(): void } }) => act(async () => app.navigation.goBack()),
    ],
  ])('%s after changes answers nothing', async (_, leave) => {
    const app = await open();
    await tick('Αγαθά');
    await leave(app);
    await settle();
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(app.outcome).toEqual({ answers: 1, value: undefined });
  });
});
