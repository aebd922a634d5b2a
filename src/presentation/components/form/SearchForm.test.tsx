/*
 * Checks when and in what order the search box reports its text and calls the clear action, with
 * and without a debounce, and that it falls silent once unmounted. Fake timers drive the waits,
 * and `draw` records both callbacks in one log so that their order can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CLEAR_SEARCH_LABEL,
  SEARCH_HINT,
  SearchForm,
  SearchFormButton,
  type SearchFormProps,
} from './SearchForm';
import { TextController } from './TextController';

const input = () => screen.getByLabelText(SEARCH_HINT);
/**
 * A query, not a get, so that the absence of the cross can be checked with null.
 */
const cross = () => screen.queryByRole('button', { name: CLEAR_SEARCH_LABEL });
/**
 * Runs inside `act` because a timer that fires may redraw the box.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last, so a test can add a debounce or a controller, or replace a default.
 */
function draw(props: Partial<SearchFormProps> = {}) {
  const log: string[] = [];
  const onSearchChanged = jest.fn((text: string) => log.push(`search:${text}`));
  const onClearClicked = jest.fn(() => log.push('clear'));
  return render(
    <SearchForm
      onSearchChanged={onSearchChanged}
      onClearClicked={onClearClicked}
      hint={SEARCH_HINT}
      backgroundColor="#edeef2"
      {...props}
    />,
  ).then(() => ({ log, onSearchChanged }));
}

// Installed before each draw, so that a debounce started by the box runs on the clock the tests
// move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchForm', () => {
  it('with a debounce of 300 reports a burst once, 300 ms after its last change, with the final text', async () => {
    const { log } = await draw({ debounce: 300 });
    for (const text of ['γ', 'γά', 'γάλ', 'γάλα']) {
      await fireEvent.changeText(input(), text);
      // Shorter than the debounce of 300, so each change arrives before the previous one is due
      // and starts the wait again.
      await wait(250);
    }
    expect(log).toEqual([]);
    // The last change is now 250 + 49 = 299 ms old, one short of the report.
    await wait(49);
    expect(log).toEqual([]);
    await wait(1);
    expect(log).toEqual(['search:γάλα']);
    expect(cross()).toBeOnTheScreen();
  });

  it('without a debounce reports every change at once, and a cursor move not at all', async () => {
    const { log } = await draw();
    await fireEvent.changeText(input(), 'γ');
    await fireEvent.changeText(input(), 'γά');
    // Moves the cursor from the end, 2, to 0: the controller tells its listeners, yet the log must
    // not grow.
    await fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 0 } },
    });
    expect(log).toEqual(['search:γ', 'search:γά']);
  });

  it('without a debounce, the cross reports the empty text and then calls the clear action', async () => {
    const { log } = await draw();
    await fireEvent.changeText(input(), 'γάλα');
    const button = cross() ?? fail('no cross');
    await fireEvent.press(button);
    expect(log).toEqual(['search:γάλα', 'search:', 'clear']);
    expect(input().props.value).toBe('');
    expect(cross()).toBeNull();
  });

  it('with a debounce, the cross calls the clear action at once and reports the empty text later', async () => {
    const { log } = await draw({ debounce: 300 });
    await fireEvent.changeText(input(), 'γάλα');
    await wait(300);
    await fireEvent.press(cross() ?? fail('no cross'));
    expect(log).toEqual(['search:γάλα', 'clear']);
    // The input is already empty here, but the cross depends on the reported text, which is still
    // the old one until the debounce ends.
    expect(cross()).toBeOnTheScreen();
    await wait(300);
    expect(log).toEqual(['search:γάλα', 'clear', 'search:']);
    expect(cross()).toBeNull();
  });

  it('reports nothing once gone in the middle of a wait', async () => {
    const { onSearchChanged } = await draw({ debounce: 300 });
    await fireEvent.changeText(input(), 'γάλα');
    await screen.unmount();
    await wait(300);
    expect(onSearchChanged).not.toHaveBeenCalled();
  });

  it("leaves the caller's controller working and deaf to it once gone", async () => {
    const controller = new TextController();
    const { onSearchChanged } = await draw({ controller });
    // Set from outside the input, the text is reported all the same, since the box follows the
    // controller and not the keys.
    await act(async () => controller.setValue('γάλα'));
    expect(onSearchChanged.mock.calls).toEqual([['γάλα']]);

    await screen.unmount();
    const heard = jest.fn();
    // Added after the unmount: it hears the one new change, while `onSearchChanged` stays at its
    // single earlier call.
    controller.addListener(heard);
    controller.setValue('ψωμί');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(onSearchChanged).toHaveBeenCalledTimes(1);
  });
});

test('SearchFormButton is one button that only calls its action', async () => {
  const onPressed = jest.fn();
  await render(<SearchFormButton onPressed={onPressed} />);
  await fireEvent.press(screen.getByRole('button', { name: SEARCH_HINT }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
