/*
 * Renders MainButton and checks the flattened styles that result from its props: background,
 * height, width, indents and label. One table covers the prop combinations, and a separate case
 * covers what disabling leaves alone. Both go through one helper that renders the button and
 * collects these values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { INDENT_TEST_ID, MainButton, type MainButtonProps } from './MainButton';

const noop = () => undefined;

/**
 * Later props win over the defaults, so a row names only what it changes; `text` must stay as it
 * is, because both queries look for it. The indents are found with a query that returns an empty
 * list rather than throwing, which is how a button without them gives [].
 */
function drawn(props: Partial<MainButtonProps>) {
  return render(<MainButton isEnabled onPressed={noop} text="ΣΥΝΕΧΕΙΑ" {...props} />).then(() => {
    const button = screen.getByRole('button', { name: 'ΣΥΝΕΧΕΙΑ' });
    const label = screen.getByText('ΣΥΝΕΧΕΙΑ');
    return {
      button: StyleSheet.flatten(button.props.style),
      label: StyleSheet.flatten(label.props.style),
      indents: screen
        .queryAllByTestId(INDENT_TEST_ID)
        .map((indent) => StyleSheet.flatten(indent.props.style).width),
      disabled: button.props.accessibilityState?.disabled,
    };
  });
}

describe('MainButton', () => {
  // A disabled background carries opacity 0.2 as an alpha byte: 0.2 × 255 = 51, which is 33 in
  // hex, so #0067d0 becomes #0067d033. The row with 'f00000' also shows that a colour may come
  // without its leading #.
  it.each`
    props                                              | background     | height | width        | indents     | disabled
    ${{}}                                              | ${'#0067d0'}   | ${46}  | ${undefined} | ${[]}       | ${false}
    ${{ isEnabled: false }}                            | ${'#0067d033'} | ${46}  | ${undefined} | ${[]}       | ${true}
    ${{ backgroundColor: '#ff0000', height: 40 }}      | ${'#ff0000'}   | ${40}  | ${undefined} | ${[]}       | ${false}
    ${{ isEnabled: false, backgroundColor: 'f00000' }} | ${'#f0000033'} | ${46}  | ${undefined} | ${[]}       | ${true}
    ${{ fullWidth: true }}                             | ${'#0067d0'}   | ${46}  | ${undefined} | ${[40, 40]} | ${false}
    ${{ width: 120 }}                                  | ${'#0067d0'}   | ${46}  | ${120}       | ${[]}       | ${false}
  `(
    '$props: $background, $height high',
    async ({ props, background, height, width, indents, disabled }) => {
      const { button, label, ...rest } = await drawn(props).then((d) => {
        expect(d.disabled).toBe(disabled);
        return d;
      });
      expect(button).toMatchObject({ backgroundColor: background, height, borderRadius: 8 });
      expect(button.width).toBe(width);
      // These are the styled widths, not measured ones: no layout runs here, so the shrinking in a
      // narrow button is not covered.
      expect(rest.indents).toEqual(indents);
      // a label that wraps (a narrow button) keeps its lines centred
      expect(label.textAlign).toBe('center');
    },
  );

  it('keeps its text colour and size when disabled', async () => {
    const { label } = await drawn({ isEnabled: false, textColor: '#123456', fontSize: 18 });
    expect(label).toMatchObject({ color: '#123456', fontSize: 18 });
  });
});
