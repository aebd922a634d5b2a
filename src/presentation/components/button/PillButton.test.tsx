/*
 * Checks how PillButton's two flags combine: selection decides the background and label colours,
 * and together with `showIcon` it decides which icon appears, if any. The table covers all four
 * combinations.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PillButton } from './PillButton';

/**
 * The icon font draws each icon as a text character, so turning a glyph's code point into a string
 * lets a text query find the icon.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(MaterialIcons.glyphMap[name] as number);

describe('PillButton', () => {
  it.each`
    isSelected | showIcon | icon         | background   | label
    ${false}   | ${false} | ${undefined} | ${'#dee2e7'} | ${'#000000'}
    ${true}    | ${false} | ${undefined} | ${'#0067d0'} | ${'#ffffff'}
    ${false}   | ${true}  | ${'add'}     | ${'#dee2e7'} | ${'#000000'}
    ${true}    | ${true}  | ${'close'}   | ${'#0067d0'} | ${'#ffffff'}
  `(
    'selected $isSelected with icon $showIcon: $icon on $background',
    async ({ isSelected, showIcon, icon, background, label }) => {
      await render(
        <PillButton
          text="Προσφορές"
          onPressed={() => undefined}
          isSelected={isSelected}
          showIcon={showIcon}
          labelPadding={0}
        />,
      );
      const pill = screen.getByRole('button', { name: 'Προσφορές' });
      expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
        height: 28,
        borderRadius: 10,
        backgroundColor: background,
      });
      expect(StyleSheet.flatten(screen.getByText('Προσφορές').props.style).color).toBe(label);
      // Both glyphs are looked up in every row, so a wrong icon fails as well as a missing one;
      // with `icon` undefined neither may appear. Hidden elements are included so that an icon
      // kept from screen readers is still found.
      for (const name of ['add', 'close'] as const) {
        const shown = screen.queryByText(glyph(name), { includeHiddenElements: true });
        expect(shown !== null).toBe(name === icon);
      }
    },
  );
});
