/*
 * Renders the bottom bar and checks what its two display props change, then what a tap reports.
 * Colours and corners are read from the flattened styles of views found by test ID, while taps go
 * through the accessible tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigationBar, NAVBAR_LABELS } from './AppNavigationBar';

/**
 * Index 2 is left out because that item draws the camera square instead of a tinted picture. The
 * result therefore has four tints, and its third entry belongs to index 3.
 */
const tints = () =>
  [0, 1, 3, 4].map(
    (index) =>
      StyleSheet.flatten(screen.getByTestId(`navbar-picture-${index}`).props.style).tintColor,
  );
const cameraRadius = () =>
  StyleSheet.flatten(screen.getByTestId('navbar-camera-square').props.style).borderRadius;

describe('AppNavigationBar', () => {
  // The second row makes the camera square current: no picture matches index 2, so all four stay
  // grey. The third row's blue is last because index 4 is the fourth picture read.
  it.each`
    currentIndex | isSmallScreen | expected                                        | radius
    ${0}         | ${false}      | ${['#0067d0', '#9b9b9b', '#9b9b9b', '#9b9b9b']} | ${18}
    ${2}         | ${false}      | ${['#9b9b9b', '#9b9b9b', '#9b9b9b', '#9b9b9b']} | ${18}
    ${4}         | ${true}       | ${['#9b9b9b', '#9b9b9b', '#9b9b9b', '#0067d0']} | ${12}
  `(
    'current $currentIndex, small $isSmallScreen: tints $expected, camera corners $radius',
    async ({ currentIndex, isSmallScreen, expected, radius }) => {
      await render(
        <AppNavigationBar
          onTap={() => undefined}
          currentIndex={currentIndex}
          isSmallScreen={isSmallScreen}
        />,
      );
      expect(tints()).toEqual(expected);
      expect(cameraRadius()).toBe(radius);
    },
  );

  it('reports the camera square as index 2 like any other item', async () => {
    const onTap = jest.fn();
    await render(<AppNavigationBar onTap={onTap} currentIndex={0} isSmallScreen={false} />);
    // The labels are in the bar's order, so pressing them in turn must report 0 to 4 without a gap
    // at the camera.
    for (const label of NAVBAR_LABELS) {
      await fireEvent.press(screen.getByRole('tab', { name: label }));
    }
    expect(onTap.mock.calls).toEqual([[0], [1], [2], [3], [4]]);
  });
});
