/*
 * Checks that the box is controlled: presses only ask for a value, and what is drawn follows the
 * `isChecked` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyCheckbox } from './MyCheckbox';

describe('MyCheckbox', () => {
  it('asks for the opposite value and keeps showing the value its caller gives', async () => {
    const onChanged = jest.fn();
    await render(<MyCheckbox isChecked={false} onChanged={onChanged} accessibilityLabel="Brand" />);
    const box = screen.getByRole('checkbox', { name: 'Brand' });
    await fireEvent.press(box);
    // Asks for true a second time, since the answer is the opposite of the prop, still false, and
    // not of the previous answer.
    await fireEvent.press(box);
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(box.props.accessibilityState).toMatchObject({ checked: false });

    await screen.rerender(
      <MyCheckbox isChecked onChanged={onChanged} accessibilityLabel="Brand" />,
    );
    expect(screen.getByRole('checkbox', { name: 'Brand' })).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Brand' }));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
