/*
 * Renders the bar once with five items and a fixed current index, then checks the taps it reports,
 * the tab it marks as selected, the picture tints and a tab's width. The checks share one rendered
 * tree, and the selection and tints are read after the presses, so they also prove that pressing
 * alone changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FloatingNavbar } from './FloatingNavbar';

const ITEMS = [
  { iconAsset: { uri: 'home.png' }, label: 'Αρχική' },
  { iconAsset: { uri: 'receipt.png' }, label: 'Αποδείξεις' },
  { customWidget: <View testID="square" />, label: 'Κάμερα' },
  { iconAsset: { uri: 'favorite.png' }, label: 'Αγαπημένα' },
  { iconAsset: { uri: 'extra.png' }, label: 'Περισσότερα' },
];

describe('FloatingNavbar', () => {
  it('reports every tap by index, custom items included, and keeps no selection', async () => {
    const onTap = jest.fn();
    await render(
      <FloatingNavbar
        currentIndex={0}
        items={ITEMS}
        margin={{ left: 32, top: 24, right: 32, bottom: 24 }}
        onTap={onTap}
        selectedItemColor="#0067d0"
        unselectedItemColor="#9b9b9b"
      />,
    );
    // Pressing Κάμερα again after another tab shows that a repeated tap is reported too.
    for (const label of ['Κάμερα', 'Αγαπημένα', 'Κάμερα']) {
      await fireEvent.press(screen.getByRole('tab', { name: label }));
    }
    expect(onTap.mock.calls).toEqual([[2], [3], [2]]);
    expect(screen.getByRole('tab', { name: 'Αρχική' })).toBeSelected();

    // Index 2 is left out because its custom view replaces the picture.
    const tints = [0, 1, 3, 4].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`navbar-picture-${index}`).props.style).tintColor,
    );
    expect(tints).toEqual(['#0067d0', '#9b9b9b', '#9b9b9b', '#9b9b9b']);
    expect(screen.queryByTestId('navbar-picture-2')).toBeNull();
    // the test window is 750 wide: a fifth of it less 24
    const width = StyleSheet.flatten(screen.getByRole('tab', { name: 'Κάμερα' }).props.style).width;
    // 750 / 5 - 24 = 126, and the custom item gets the same width as the picture items.
    expect(width).toBe(750 / 5 - 24);
  });
});
