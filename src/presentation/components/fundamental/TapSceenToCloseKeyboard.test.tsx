/*
 * Presses a button and then plain text inside the wrapper, counting calls to the button's handler
 * and to `Keyboard.dismiss`. The spy replaces the real `dismiss`, so the counts are all that is
 * observed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { AppText } from '#/presentation/components/text/AppText';

import { TabScreenToCloseKeyboard } from './TapSceenToCloseKeyboard';

describe('TabScreenToCloseKeyboard', () => {
  it('closes the keyboard on a tap outside a control, and not on a button inside', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const pressed = jest.fn();
    await render(
      <TabScreenToCloseKeyboard
        child={
          <View>
            <AppText>Κείμενο</AppText>
            <MaterialAppButton child={<AppText>Κουμπί</AppText>} onPressed={pressed} />
          </View>
        }
      />,
    );
    // The button's own handler takes the press, so it never reaches the wrapper.
    await fireEvent.press(screen.getByRole('button', { name: 'Κουμπί' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // Text has no press handler, so the press goes up to the wrapper. The counts below are totals
    // for the whole test: the button's stays at 1 from before.
    await fireEvent.press(screen.getByText('Κείμενο'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
