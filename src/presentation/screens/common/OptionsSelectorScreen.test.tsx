/*
 * Checks the options sheet from the caller's side: each test opens it over a plain page, taps rows
 * or leaves, and then reads both the routes on the stack and the answer the caller received. Time
 * is faked, so the delay between a tap and the close is stepped through exactly. The later tests
 * look at layout: the space kept for the header and the rounded corners of the outer rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NameValue } from '#/data/models/common/NameValue';
import { PICK_CLOSE_DELAY_MS } from '#/presentation/components/pickers/usePickThenClose';
import { AppText } from '#/presentation/components/text/AppText';

import { bottomSheetMock } from '#test/mocks/bottomSheet';
import { renderWithProviders } from '#test/renderWithProviders';

import { CLOSE_LABEL, openOptionsSelector } from './OptionsSelectorScreen';

const MALE = new NameValue('Άνδρας', 'male');
const FEMALE = new NameValue('Γυναίκα', 'female');
const OTHER = new NameValue('Άλλο', 'other');
const GENDERS = [MALE, FEMALE, OTHER];

/**
 * Opens the sheet as a caller would. The outcome keeps done apart from value, because undefined is
 * itself an answer (closed without a choice) and must not look like no answer yet.
 */
async function open(selectedOptionId?: string, options = GENDERS, title = 'Φύλο') {
  const app = await renderWithProviders(<AppText>Προφίλ</AppText>);
  const outcome: { done: boolean; value?: unknown } = { done: false };
  await act(async () => {
    // Not awaited: the promise settles only once the sheet closes, so waiting for it here would
    // hang the test.
    void openOptionsSelector(app.navigation, selectedOptionId, options, title).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  expect(app.routeNames()).toEqual(['MainScreen', 'OptionsSelectorScreen']);
  return { ...app, outcome };
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * The names of the rows drawn as selected, in the order of GENDERS and not of the taps. It uses
 * queryByRole because an unmarked row must count as absent, not throw.
 */
const marked = () =>
  GENDERS.filter((o) => screen.queryByRole('button', { name: o.name, selected: true })).map(
    (o) => o.name,
  );

describe('OptionsSelectorScreen', () => {
  // Set before the sheet is rendered, so that the close delay runs on the faked clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the tapped row at once, closes 200 ms later, then answers it as marked', async () => {
    const { routeNames, outcome } = await open();
    expect(marked()).toEqual([]);

    await fireEvent.press(row('Γυναίκα'));
    expect(marked()).toEqual(['Γυναίκα']);
    // One millisecond short of the delay: at 199 ms the sheet is still on the stack and the caller
    // has no answer, and the next single millisecond brings both.
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS - 1));
    expect(routeNames()).toEqual(['MainScreen', 'OptionsSelectorScreen']);
    expect(outcome.done).toBe(false);

    await act(async () => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome).toEqual({ done: true, value: { option: FEMALE, selected: true } });
    // the caller's own object comes back
    expect((outcome.value as { option: NameValue }).option).toBe(FEMALE);
  });

  it('keeps the marked row marked when it is tapped and answers it as not marked', async () => {
    const { outcome } = await open('male');
    expect(marked()).toEqual(['Άνδρας']);
    // The row was marked already, so the answer says selected false, while the mark on screen
    // stays as it was.
    await fireEvent.press(row('Άνδρας'));
    expect(marked()).toEqual(['Άνδρας']);
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS));
    expect(outcome.value).toEqual({ option: MALE, selected: false });
  });

  it('takes one tap: a second one before the close neither marks nor closes the page below', async () => {
    const { routeNames, outcome } = await open();
    await fireEvent.press(row('Άνδρας'));
    await fireEvent.press(row('Άλλο'));
    expect(marked()).toEqual(['Άνδρας']);
    // Three times the delay leaves room for a second close, had the ignored tap started one; that
    // close would have acted on MainScreen.
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS * 3));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(screen.getByText('Προφίλ')).toBeTruthy();
    expect(outcome.value).toEqual({ option: MALE, selected: true });
  });

  // Both ways out must drop the pending pick: the caller gets undefined although a row was tapped
  // and marked first.
  it.each([
    ['dragged away', async () => bottomSheetMock.dragDown()],
    ['closed by its button', async () => fireEvent.press(row(CLOSE_LABEL))],
  ])('answers nothing when %s before the 200 ms', async (_, leave) => {
    const { routeNames, outcome } = await open();
    await fireEvent.press(row('Άνδρας'));
    await act(async () => {
      await leave();
    });
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS * 3));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  it('marks nothing for an id that no option has', async () => {
    await open('unknown');
    expect(marked()).toEqual([]);
  });

  // The header is 100 high with a title and 60 without, and the list's top padding must equal it
  // or the first row would start in the wrong place. The empty list keeps the same padding, as the
  // height depends on the title alone.
  it.each`
    title     | options    | expandedHeight | rows
    ${'Φύλο'} | ${GENDERS} | ${100}         | ${3}
    ${''}     | ${GENDERS} | ${60}          | ${3}
    ${'Φύλο'} | ${[]}      | ${100}         | ${0}
  `(
    'title "$title" with $rows options: a $expandedHeight high header over the rows',
    async ({ title, options, expandedHeight, rows }) => {
      await open(undefined, options, title);
      const header = screen.getByRole('button', { name: CLOSE_LABEL });
      expect(header).toBeTruthy();
      // Counts the rows by looking for the names in GENDERS, since the header's close button has
      // the button role too.
      const shown = GENDERS.filter((o) => screen.queryByRole('button', { name: o.name }));
      expect(shown).toHaveLength(rows);
      if (title !== '') expect(screen.getByText(title)).toBeTruthy();
      const list = screen.getByTestId('options-list');
      expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
        paddingTop: expandedHeight,
        paddingBottom: 150,
      });
    },
  );

  it('rounds the top corners of the first row and the bottom ones of the last', async () => {
    await open(undefined, [MALE, FEMALE, OTHER]);
    const style = (name: string) => StyleSheet.flatten(row(name).props.style);
    expect(style('Άνδρας')).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
    // A corner that is not rounded has no radius in the style at all, hence undefined and not 0.
    expect(style('Άνδρας').borderBottomLeftRadius).toBeUndefined();
    expect(style('Γυναίκα').borderTopLeftRadius).toBeUndefined();
    expect(style('Άλλο')).toMatchObject({
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    });
  });
});
