/*
 * Mounts the pager and its dots on one shared position, then plays the native side by hand: layout
 * events first, scroll events after. Heights, dot offset and announced pages are all read from
 * that one run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { AppText } from '#/presentation/components/text/AppText';

import { AutoHeightPager } from './AutoHeightPager';
import { SlideDots } from './SlideDots';

const WIDTH = 300;
const HEIGHTS = [120, 220, 80];
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

async function mountPager(onPageChanged = jest.fn()) {
  const position = makeMutable(0);
  await render(
    <View>
      <AutoHeightPager
        testID="pager"
        pageCount={3}
        position={position}
        onPageChanged={onPageChanged}
        renderPage={(i) => <AppText>{`Σελίδα ${i + 1}`}</AppText>}
      />
      <SlideDots
        count={3}
        position={position}
        size={8}
        spacing={16}
        color="#38383819"
        activeColor="#0067d0"
      />
    </View>,
  );
  const pager = screen.getByTestId('pager');
  // the frame gives the pages their width, then each page reports its own height
  await fireEvent(pager.parent as never, 'layout', layout(WIDTH, 0));
  // The pages exist only once the frame has a width, so their heights can be reported only after
  // the frame's layout event.
  for (const [i, height] of HEIGHTS.entries()) {
    await fireEvent(
      screen.getByText(`Σελίδα ${i + 1}`).parent as never,
      'layout',
      layout(WIDTH, height),
    );
  }
  const scrollTo = async (x: number) =>
    act(async () => {
      await fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 3 * WIDTH, height: 220 },
          layoutMeasurement: { width: WIDTH, height: 220 },
        },
      });
    });
  return { pager, position, scrollTo, onPageChanged };
}

describe('AutoHeightPager', () => {
  it('is as high as the page shown, passing between heights while a page slides', async () => {
    const { pager, scrollTo, position, onPageChanged } = await mountPager();
    expect(pager).toHaveAnimatedStyle({ height: 120 });
    await scrollTo(WIDTH / 2);
    // Offset 150 of a 300 wide page is position 0.5, halfway from 120 to 220: 120 + 100 * 0.5 =
    // 170.
    expect(pager).toHaveAnimatedStyle({ height: 170 });
    expect(position.value).toBe(0.5);
    await scrollTo(WIDTH * 2);
    expect(pager).toHaveAnimatedStyle({ height: 80 });
    // Position 2 with a spacing of 16 puts the current dot at 32.
    expect(
      screen.getByTestId('slide-dot-current', { includeHiddenElements: true }),
    ).toHaveAnimatedStyle({
      transform: [{ translateX: 32 }],
    });
    // Position 0.5 rounds up to 1, so the half slide already announces page 1; the starting page 0
    // is not announced.
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
  });
});
