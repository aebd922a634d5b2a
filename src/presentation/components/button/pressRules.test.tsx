/*
 * Checks the press rules shared by the kit's buttons: whether the keyboard closes before the
 * callback, that an unfocused screen ignores presses, and that disabled buttons do nothing. One
 * table builds the buttons, and the first two tests run over all of its rows. The keyboard spy and
 * the callbacks write to one log, so a single comparison proves both what ran and in which order.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { ClickableButton } from './ClickableButton';
import { MainButton } from './MainButton';
import { MaterialAppButton } from './MaterialAppButton';
import { PillButton } from './PillButton';
import { PillWhiteButton } from './PillWhiteButton';
import { RoundedWhiteButton } from './RoundedWhiteButton';
import { SmallIconButton } from './SmallIconButton';

const ICON = { uri: 'icon.png' };

/**
 * Builds the button around a callback given by the test, so each run can log into its own `order`.
 */
type Make = (onPressed: () => void) => ReactElement;

// each button, whether its press closes the keyboard first
const BUTTONS: [string, boolean, Make][] = [
  ['MainButton', true, (on) => <MainButton isEnabled onPressed={on} text="Πάτα" />],
  [
    'PillButton',
    true,
    (on) => <PillButton text="Πάτα" onPressed={on} isSelected={false} showIcon labelPadding={0} />,
  ],
  ['PillWhiteButton', true, (on) => <PillWhiteButton text="Πάτα" onPressed={on} isSelected />],
  [
    'RoundedWhiteButton',
    true,
    (on) => (
      <RoundedWhiteButton
        text="Πάτα"
        iconAsset={ICON}
        onPressed={on}
        height={50}
        backgroundColor="#ffffff"
        textColor="#000000"
      />
    ),
  ],
  [
    'ClickableButton',
    false,
    (on) => (
      <ClickableButton
        child={<AppText>x</AppText>}
        onPressed={on}
        compact
        accessibilityLabel="Πάτα"
      />
    ),
  ],
  [
    'MaterialAppButton',
    false,
    (on) => (
      <MaterialAppButton child={<AppText>x</AppText>} onPressed={on} accessibilityLabel="Πάτα" />
    ),
  ],
  [
    'SmallIconButton',
    false,
    (on) => (
      <SmallIconButton
        text="Πάτα"
        onPressed={on}
        isEnabled
        textColor="#0067d0"
        backgroundColor="#d9e8f8"
        iconAsset={ICON}
      />
    ),
  ],
];

describe('the kit buttons press rules', () => {
  // Refilled from empty before each test; the rows would otherwise see each other's entries.
  let order: string[];
  beforeEach(() => {
    order = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
  });

  // No navigator surrounds the button here, so the hook finds no navigation context and lets the
  // press through. MainButton then logs keyboard, callback; ClickableButton logs only callback.
  it.each(BUTTONS)('%s: keyboard closed first: %s', async (_, clearsFocus, make) => {
    await render(make(() => order.push('callback')));
    await fireEvent.press(screen.getByRole('button', { name: 'Πάτα' }));
    expect(order).toEqual(clearsFocus ? ['keyboard', 'callback'] : ['callback']);
  });

  it.each(BUTTONS)('%s takes no press on a screen that is leaving', async (_, __, make) => {
    // `isFocused` is the only method the hook calls on the navigation object, so the stub has
    // nothing else, and `as never` gets it past the type check.
    const leaving = { isFocused: () => false } as never;
    await render(
      <NavigationContext.Provider value={leaving}>
        {make(() => order.push('callback'))}
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Πάτα' }));
    // An empty log also shows that the focus check comes before the keyboard is closed.
    expect(order).toEqual([]);
  });

  // Only buttons with an `isEnabled` prop are listed.
  it.each([
    ['MainButton', (on: () => void) => <MainButton isEnabled={false} onPressed={on} text="Πάτα" />],
    [
      'SmallIconButton',
      (on: () => void) => (
        <SmallIconButton
          text="Πάτα"
          onPressed={on}
          isEnabled={false}
          textColor="#0067d0"
          backgroundColor="#d9e8f8"
          iconAsset={ICON}
        />
      ),
    ],
  ])('a disabled %s neither closes the keyboard nor calls back', async (_, make) => {
    await render(make(() => order.push('callback')));
    const button = screen.getByRole('button', { name: 'Πάτα' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(order).toEqual([]);
  });
});
