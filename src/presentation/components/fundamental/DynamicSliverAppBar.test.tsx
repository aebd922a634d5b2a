/*
 * Feeds made-up layout events to the header's inner box and follows the height of the outer bar.
 * Fake timers hold back the animation frame, so the height can be checked both before and after
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { DynamicSliverAppBar } from './DynamicSliverAppBar';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

describe('DynamicSliverAppBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is maxHeight high first, the content high a frame after each layout', async () => {
    await render(<DynamicSliverAppBar maxHeight={2000} child={<View testID="content" />} />);
    // The content's parent is the measured box, and the parent of that is the bar that takes the
    // height. Another wrapper in the component would break both lookups.
    const bar = () => StyleSheet.flatten(screen.getByTestId('content').parent?.parent?.props.style);
    const box = () => screen.getByTestId('content').parent;
    expect(bar().height).toBe(2000);

    await fireEvent(box() as never, 'layout', layout(310));
    expect(bar().height).toBe(2000);
    // Enough time for the one scheduled frame to run and apply the measured height.
    await act(async () => jest.advanceTimersByTime(16));
    expect(bar().height).toBe(310);

    // a section added: the header grows one frame later
    await fireEvent(box() as never, 'layout', layout(420));
    expect(bar().height).toBe(310);
    await act(async () => jest.advanceTimersByTime(16));
    expect(bar().height).toBe(420);
  });
});
