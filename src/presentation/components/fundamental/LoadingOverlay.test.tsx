/*
 * Checks that the overlay blocks the screen it wraps while shown and gives it back once hidden.
 * One button goes through both states in a single test, with the same press handler counting
 * throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { LoadingOverlay } from './LoadingOverlay';

function Page({ visible, onSend }: { visible: boolean; onSend: () => void }) {
  return (
    <LoadingOverlay visible={visible}>
      <Pressable accessibilityRole="button" onPress={onSend}>
        <AppText>ΑΠΟΣΤΟΛΗ</AppText>
      </Pressable>
    </LoadingOverlay>
  );
}

describe('LoadingOverlay', () => {
  it('covers the screen with a spinner that takes every tap while shown', async () => {
    const onPress = jest.fn();
    await render(<Page visible onSend={onPress} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // hidden from screen readers and from touches while covered
    expect(screen.queryByRole('button', { name: 'ΑΠΟΣΤΟΛΗ' })).toBeNull();
    // Queries skip hidden elements by default, so the text must be asked for explicitly. The press
    // is then refused because the wrapper's `pointerEvents` is "none" while covered.
    await fireEvent.press(screen.getByText('ΑΠΟΣΤΟΛΗ', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();

    await screen.rerender(<Page visible={false} onSend={onPress} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'ΑΠΟΣΤΟΛΗ' }));
    // Exactly one call shows that the handler does work, so the silence before came from the
    // overlay.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
