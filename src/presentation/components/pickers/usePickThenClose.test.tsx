/*
 * Drives the tap lock of the single-choice lists on fake timers, from the first tap to the delayed
 * answer. A shared setup renders the hook with a mock callback, and each case then moves the clock
 * by hand to see whether that callback ran. The remaining cases make the list go away before or at
 * the moment the delay ends, and expect silence.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { PICK_CLOSE_DELAY_MS, usePickThenClose } from './usePickThenClose';

describe('usePickThenClose', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function setUp() {
    const finish = jest.fn();
    const hook = await renderHook(() => usePickThenClose<string>(finish));
    // lock is a function so that each use reads the hook's current result rather than one captured
    // at the first render.
    return { finish, hook, lock: () => hook.result.current };
  }

  it('answers the first choice once the delay has passed, and ignores later taps', async () => {
    const { finish, lock } = await setUp();
    expect(lock().pick('a')).toBe(true);
    expect(lock().pick('b')).toBe(false);
    // One millisecond short of the delay, so the next step of 1 ms pins the exact moment of the
    // answer.
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS - 1));
    expect(finish).not.toHaveBeenCalled();
    expect(lock().pick('c')).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(finish.mock.calls).toEqual([['a']]);
    // The lock is not released after answering; a list that has chosen stays closed to taps.
    expect(lock().pick('d')).toBe(false);
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS * 2));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unmounted (dragged away)', (h: Awaited<ReturnType<typeof setUp>>) => h.hook.unmount()],
    ['cancelled (closed)', (h: Awaited<ReturnType<typeof setUp>>) => h.lock().cancel()],
  ])('answers nothing when %s before the delay', async (_, leave) => {
    const h = await setUp();
    h.lock().pick('a');
    await act(async () => {
      await leave(h);
    });
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS * 2));
    expect(h.finish).not.toHaveBeenCalled();
  });

  it('answers nothing when its route is leaving once the delay has passed (back)', async () => {
    const finish = jest.fn();
    let focused = true;
    const navigation = { isFocused: () => focused } as never;
    const hook = await renderHook(() => usePickThenClose<string>(finish), {
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      ),
    });
    hook.result.current.pick('a');
    // Focus is lost after the tap was taken: the hook asks isFocused when the timer fires, not
    // when the tap comes.
    focused = false;
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS));
    expect(finish).not.toHaveBeenCalled();
  });

  it('answers nothing when its sheet is sliding away once the delay has passed', async () => {
    const animation = { value: { nextIndex: 0 } };
    // The spy must be in place before setUp, because the hook fetches the sheet while rendering.
    jest
      .spyOn(
        jest.requireMock<Record<string, () => unknown>>('@gorhom/bottom-sheet'),
        'useBottomSheetInternal',
      )
      .mockReturnValue({ animatedAnimationState: animation });
    const { finish, lock } = await setUp();
    lock().pick('a');
    // An index of -1 as the animation's target is what the hook reads as a sheet on its way out.
    animation.value = { nextIndex: -1 };
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS));
    expect(finish).not.toHaveBeenCalled();
  });

  it('takes no tap after a cancel', async () => {
    const { finish, lock } = await setUp();
    lock().cancel();
    expect(lock().pick('a')).toBe(false);
    await act(async () => jest.advanceTimersByTime(PICK_CLOSE_DELAY_MS));
    expect(finish).not.toHaveBeenCalled();
  });
});
