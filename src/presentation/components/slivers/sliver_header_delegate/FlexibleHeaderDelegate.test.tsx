/*
 * Checks how the collapsing header turns a scroll offset into sizes, colours, spacing and a
 * shadow. A sample header is rendered with a mutable offset, and small readers dig the current
 * styles out of the rendered tree. One group of cases looks at settled states, another steps the
 * fake clock through the animations to tell immediate changes from timed ones. The last group
 * covers header items placed outside a header, which must refuse to render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { AppText } from '#/presentation/components/text/AppText';
import { fontFamilyFor } from '#/presentation/theme/AppTheme';

import { FlexibleHeaderDelegate } from './FlexibleHeaderDelegate';
import { FlexibleHeaderItem, FlexibleTextItem } from './FlexibleHeaderItem';
import { Alignment } from './headerMath';

/**
 * Three sides differ from zero and from each other, so a side that is mixed up or not scaled shows
 * in the halved values.
 */
const PADDING = { left: 28, top: 40, right: 0, bottom: 20 };

/**
 * The two text styles differ in size, colour and weight, so every one of them has to change
 * between the open and the collapsed state.
 */
function Header({ scrollY }: { scrollY: SharedValue<number> }) {
  return (
    <FlexibleHeaderDelegate
      scrollY={scrollY}
      expandedHeight={90}
      leading={<AppText>leading</AppText>}
      builder={() => <View testID="built" />}
    >
      <FlexibleTextItem
        text="Φύλο"
        expandedStyle={{ fontSize: 32, color: '#333333', fontWeight: 400 }}
        collapsedStyle={{ fontSize: 20, color: '#ff0000', fontWeight: 700 }}
        expandedAlignment={Alignment.bottomLeft}
        collapsedAlignment={Alignment.center}
        expandedPadding={PADDING}
      />
      <View testID="plain" />
    </FlexibleHeaderDelegate>
  );
}

/** A view's style as last set, animated values included. */
function styleOf(node: { props: Record<string, unknown> } | null | undefined): TextStyle {
  // In Jest, Reanimated keeps the animated values in a separate prop. They come last in the
  // flatten so that they win over the static style.
  const animated = (node?.props.jestAnimatedStyle as { value?: TextStyle } | undefined)?.value;
  return StyleSheet.flatten([node?.props.style as TextStyle, animated]) ?? {};
}

function titleStyle() {
  return styleOf(screen.getByText('Φύλο'));
}

/** The title's box: the view that holds the item's spacing. */
function titleBox() {
  // Climbs from the text to the nearest ancestor that sets a left padding. The comparison is with
  // undefined because a collapsed box has padding 0, which still counts as found.
  let node = screen.getByText('Φύλο').parent;
  while (node && styleOf(node).paddingLeft === undefined) node = node.parent;
  return styleOf(node);
}

const frameStyle = () => styleOf(screen.root);
/**
 * Relies on the shadow being the first child of the header's frame; drawing something before it
 * would make this read the wrong view.
 */
const shadowOpacity = () => styleOf(screen.root?.children[0] as never).opacity;

describe('FlexibleHeaderDelegate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a range of 90 - 56 = 34, offset 17 is halfway: size 32 to 20 gives 26, red 51 to 255
  // gives 153, and the left spacing 28 gives 14. Weight 400 to 700 has its middle at 550, where
  // the family of 600 is expected.
  it.each`
    offset | size  | color                         | family                | padding
    ${0}   | ${32} | ${'rgba(51, 51, 51, 1)'}      | ${fontFamilyFor(400)} | ${PADDING}
    ${17}  | ${26} | ${'rgba(153, 25.5, 25.5, 1)'} | ${fontFamilyFor(600)} | ${{ left: 14, top: 20, right: 0, bottom: 10 }}
    ${34}  | ${20} | ${'rgba(255, 0, 0, 1)'}       | ${fontFamilyFor(700)} | ${{ left: 0, top: 0, right: 0, bottom: 0 }}
  `(
    'at offset $offset the title is $size in $family with spacing $padding',
    async ({ offset, size, color, family, padding }) => {
      await render(<Header scrollY={makeMutable(offset)} />);
      // Longer than the 100 ms and 200 ms animations, so the values read next are settled ones.
      await act(async () => jest.advanceTimersByTime(300));
      expect(titleStyle()).toMatchObject({ fontSize: size, color, fontFamily: family });
      expect(titleBox()).toMatchObject({
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      });
      // views that are not header items are laid over unchanged, after the builder's view
      expect(screen.getByTestId('plain')).toBeTruthy();
      expect(screen.getByTestId('built')).toBeTruthy();
    },
  );

  it('follows the scroll: height at once, the title box over 100 ms, the shadow over 200 ms', async () => {
    const scrollY = makeMutable(0);
    await render(<Header scrollY={scrollY} />);
    expect(frameStyle()).toMatchObject({ height: 90 });
    expect(shadowOpacity()).toBe(0);

    await act(async () => {
      scrollY.value = 60;
      // About one frame: enough for values tied directly to the scroll, too short for the timed
      // ones to finish.
      jest.advanceTimersByTime(16);
    });
    // 90 - 60 would be 30, but the height stops at the collapsed 56.
    expect(frameStyle()).toMatchObject({ height: 56 });
    expect(titleStyle()).toMatchObject({ fontSize: 20 });
    expect(titleBox().paddingLeft).toBeGreaterThan(0);
    expect(shadowOpacity()).toBeLessThan(0.5);

    // Now 116 ms after the scroll: the title box has arrived while the shadow is still partway.
    // The next 120 ms take the shadow past its 200 ms.
    await act(async () => jest.advanceTimersByTime(100));
    expect(titleBox()).toMatchObject({ paddingLeft: 0, paddingTop: 0, paddingBottom: 0 });
    expect(shadowOpacity()).toBeGreaterThan(0);
    expect(shadowOpacity()).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(120));
    expect(shadowOpacity()).toBe(1);

    // back above the collapsed range: the shadow falls again
    await act(async () => {
      scrollY.value = 10;
      // More than the shadow's 200 ms, so it has fully faded, while the height is simply 90 - 10 =
      // 80.
      jest.advanceTimersByTime(250);
    });
    expect(frameStyle()).toMatchObject({ height: 80 });
    expect(shadowOpacity()).toBe(0);
  });

  it.each([
    [
      'FlexibleTextItem',
      <FlexibleTextItem
        key="t"
        text="Τίτλος"
        expandedStyle={{ fontSize: 32, color: '#333333', fontWeight: 700 }}
        collapsedStyle={{ fontSize: 20, color: '#333333', fontWeight: 700 }}
        expandedAlignment={Alignment.bottomLeft}
        collapsedAlignment={Alignment.center}
        expandedPadding={PADDING}
      />,
      /FlexibleTextItem "Τίτλος" cannot be wrapped with other views/,
    ],
    [
      'FlexibleHeaderItem',
      <FlexibleHeaderItem
        key="h"
        expandedAlignment={Alignment.bottomLeft}
        collapsedAlignment={Alignment.center}
        expandedPadding={PADDING}
      />,
      /FlexibleHeaderItem .* cannot be wrapped with other views/,
    ],
  ])('a %s outside a header cannot be drawn', async (_, item, message) => {
    // React logs errors thrown while rendering; muting the console keeps these expected ones out
    // of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // render is asynchronous here, so the error arrives as a rejected promise and has to be
    // awaited.
    await expect(render(<View>{item}</View>)).rejects.toThrow(message);
  });
});
