/*
 * Checks the rule for asking for the next page, first as the bare function and then through a
 * small list that feeds the hook scroll events. The hook asks once and stays quiet until
 * `listState` changes, so the tests alternate scrolls with redraws and count the calls. The up
 * button is checked through the text that `beyondUp` brings in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppText } from '#/presentation/components/text/AppText';

import { isNearEnd, NEXT_PAGE_BEFORE_END, usePagedScroll } from './usePagedScroll';

const VIEWPORT = 800;
const CONTENT = 3000;

function PagedList({
  onNearEnd,
  listState,
  beforeEnd,
}: {
  onNearEnd: () => void;
  listState: unknown;
  beforeEnd?: number;
}) {
  const { onScroll, beyondUp } = usePagedScroll(onNearEnd, { beforeEnd, listState });
  return (
    <Animated.ScrollView testID="list" onScroll={onScroll} scrollEventThrottle={16}>
      <View>{beyondUp ? <AppText>up</AppText> : null}</View>
    </Animated.ScrollView>
  );
}

/**
 * Sends one scroll frame with its content and viewport sizes, as the hook works out the end from
 * the event itself and not from a real layout.
 */
const scrollTo = (y: number, content = CONTENT) =>
  act(async () => {
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
  });

describe('isNearEnd', () => {
  // the end of a 3000-high content in an 800-high view is at 2200
  it.each([
    ['at the top of a short content', 0, 500, 750, false],
    ['at the top, the content already within the band', 0, 1000, 750, false],
    ['one pixel before the band', 1449, CONTENT, 750, false],
    ['at the band', 1450, CONTENT, 750, true],
    ['at the end', 2200, CONTENT, 750, true],
    ['pulled past the end', 2300, CONTENT, 750, true],
    ['a narrow band: before it', 1949, CONTENT, 250, false],
    ['a narrow band: at it', 1950, CONTENT, 250, true],
    ['a wide band reaching the top: scrolled a little', 1, CONTENT, 3000, true],
  ])('%s', (_, offset, content, beforeEnd, near) => {
    // With 3000 of content, a view of 800 and a band of 750, the band starts at 3000 - 800 - 750 =
    // 1450. Offset 0 is refused even where that sum is negative, as with 1000 of content (-550).
    expect(isNearEnd(offset, content, VIEWPORT, beforeEnd)).toBe(near);
  });
});

describe('usePagedScroll', () => {
  // A number is a scroll to that offset; `newState` is a redraw with another `listState`.
  type Step = number | 'newState';
  it.each<[string, Step[], number]>([
    ['frames short of the band ask nothing', [100, 1000, 1449], 0],
    ['repeated frames in the band ask once', [1450, 1500, 1600, 2200], 1],
    ['leaving the band and coming back, the list unchanged, asks once', [1500, 100, 1500], 1],
    [
      'a new state of the list lets the next frame in the band ask again',
      [1500, 'newState', 1600],
      2,
    ],
    ['a new state alone asks nothing: only a scroll does', [1500, 'newState'], 1],
    ['each new state, one more ask', [1500, 'newState', 1600, 1700, 'newState', 1800], 3],
  ])('%s', async (_, steps, asks) => {
    const onNearEnd = jest.fn();
    let listState = {};
    const view = await render(<PagedList onNearEnd={onNearEnd} listState={listState} />);
    for (const step of steps) {
      if (step === 'newState') {
        // A fresh empty object is enough: the hook's effect compares by identity, not by content,
        // and then lets the next frame ask.
        listState = {};
        await view.rerender(<PagedList onNearEnd={onNearEnd} listState={listState} />);
      } else {
        await scrollTo(step);
      }
    }
    expect(onNearEnd).toHaveBeenCalledTimes(asks);
  });

  it('keeps to the band it is given, the default being 750', async () => {
    const onNearEnd = jest.fn();
    const view = await render(<PagedList onNearEnd={onNearEnd} listState={1} beforeEnd={250} />);
    // 1900 lies inside the default band, which starts at 1450, but short of the narrow one at 3000
    // - 800 - 250 = 1950.
    await scrollTo(1900);
    expect(onNearEnd).not.toHaveBeenCalled();
    await scrollTo(1950);
    expect(onNearEnd).toHaveBeenCalledTimes(1);

    // The new `listState` permits a second ask, and leaving out `beforeEnd` brings the default
    // band back.
    await view.rerender(<PagedList onNearEnd={onNearEnd} listState={2} />);
    await scrollTo(CONTENT - VIEWPORT - NEXT_PAGE_BEFORE_END - 1);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    await scrollTo(CONTENT - VIEWPORT - NEXT_PAGE_BEFORE_END);
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('calls the latest callback', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<PagedList onNearEnd={first} listState={1} />);
    // `listState` stays 1, so only the callback differs; the scroll that follows must reach the
    // new one although the hook calls it through a stable function.
    await view.rerender(<PagedList onNearEnd={latest} listState={1} />);
    await scrollTo(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('offers the up button past 200 and withdraws it at 200 or less', async () => {
    await render(<PagedList onNearEnd={jest.fn()} listState={1} />);
    await scrollTo(200);
    expect(screen.queryByText('up')).toBeNull();
    // The comparison is strict: 200 itself does not count as past the limit, 201 does.
    await scrollTo(201);
    expect(screen.getByText('up')).toBeOnTheScreen();
    await scrollTo(200);
    expect(screen.queryByText('up')).toBeNull();
  });
});
