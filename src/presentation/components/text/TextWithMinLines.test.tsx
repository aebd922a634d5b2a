/*
 * Covers the filler string by itself, then the rendered pair of text and filler, and the shortcut
 * that renders no filler.
 */
import { render, screen } from '@testing-library/react-native';

import { minLinesFiller, TextWithMinLines } from './TextWithMinLines';

describe('TextWithMinLines', () => {
  it.each([
    [0, ''],
    [1, ''],
    [2, '\n '],
    [3, '\n\n '],
  ])('with minLines %i the filler is %j: that many lines high', (minLines, filler) => {
    expect(minLinesFiller(minLines)).toBe(filler);
    // Splitting an empty string still yields one piece, hence the floor of 1 for minLines 0.
    expect(filler.split('\n')).toHaveLength(Math.max(1, minLines));
  });

  it('draws the filler hidden, in the same style and line limit as the text', async () => {
    await render(
      <TextWithMinLines minLines={3} numberOfLines={3} style={{ fontSize: 12 }}>
        Γάλα
      </TextWithMinLines>,
    );
    const text = screen.getByText('Γάλα');
    expect(text.props.numberOfLines).toBe(3);
    // The default normalizer trims and collapses whitespace, which would leave nothing of this
    // filler to match.
    const filler = screen.getByText('\n\n ', { includeHiddenElements: true, normalizer: (t) => t });
    expect(filler.props.numberOfLines).toBe(3);
    expect(filler.props.style).toMatchObject({ fontSize: 12, opacity: 0 });
    // The same query without includeHiddenElements finds nothing, which shows the filler is hidden
    // from accessibility.
    expect(screen.queryByText('\n\n ', { normalizer: (t) => t })).toBeNull();
  });

  it('is the plain text when one line is enough', async () => {
    await render(<TextWithMinLines minLines={1}>Γάλα</TextWithMinLines>);
    expect(screen.getByText('Γάλα')).toBeTruthy();
    // A Text at the root means no wrapping row was drawn.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });
});
