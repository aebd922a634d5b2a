/*
 * Checks the three sign-in fields through what a user meets: labels, roles and reported text. One
 * table runs the same reporting test on each of them, and the others cover the tick of the e-mail
 * field and the extras of the password field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '#/presentation/theme/AppTheme';

import { EMAIL_LABEL, EmailForm, INVALID_LABEL, VALID_LABEL } from './EmailForm';
import { GenericForm } from './GenericForm';
import { FORGOT_TEXT, PASSWORD_LABEL, PasswordForm } from './PasswordForm';

const noop = () => undefined;

describe('the sign-in fields', () => {
  // Each `view` puts the tested callback in the prop through which that field reports its text.
  it.each`
    name              | label             | view
    ${'EmailForm'}    | ${EMAIL_LABEL}    | ${(fn: () => void) => <EmailForm onEmailChanged={fn} inputAction="next" showLabel showCheckMark />}
    ${'PasswordForm'} | ${PASSWORD_LABEL} | ${(fn: () => void) => <PasswordForm onForgot={noop} onPasswordChanged={fn} labelWidth={80} showForgot />}
    ${'GenericForm'}  | ${'First Name'}   | ${(fn: () => void) => <GenericForm onValueChanged={fn} inputAction="next" label="First Name" labelWidth={100} />}
  `('$name reports changes of the text only, never cursor moves', async ({ label, view }) => {
    const onChanged = jest.fn();
    await render(view(onChanged));
    const input = screen.getByLabelText(label);
    await fireEvent.changeText(input, 'ab');
    // Selects 0 to 1 where the cursor stood at 2, a change the controller announces although the
    // text is the same.
    await fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 1 } } });
    // The same text again, but the cursor returns from the selection to 2, so the controller
    // announces a change once more. Only comparing the text with the last one reported keeps this
    // out of the calls.
    await fireEvent.changeText(input, 'ab');
    await fireEvent.changeText(input, 'abc');
    expect(onChanged.mock.calls).toEqual([['ab'], ['abc']]);
  });

  it('EmailForm tints its tick green while the text is a valid address', async () => {
    await render(<EmailForm onEmailChanged={noop} inputAction="next" showLabel showCheckMark />);
    const input = screen.getByLabelText(EMAIL_LABEL);
    // Looks the image up on each call to read the current tint; the pattern matches both labels of
    // the tick.
    const tint = () =>
      screen.getByRole('image', { name: /email/ }).props.tintColor as string | undefined;
    // Nothing is typed yet, and an empty field counts as not valid.
    expect(tint()).toBe('#8a8a8f');
    await fireEvent.changeText(input, 'maria@example.gr');
    expect(screen.getByRole('image', { name: VALID_LABEL })).toBeOnTheScreen();
    expect(tint()).toBe(AppColors.green);
    await fireEvent.changeText(input, 'maria@');
    expect(screen.getByRole('image', { name: INVALID_LABEL })).toBeOnTheScreen();
    expect(tint()).toBe('#8a8a8f');
  });

  it('EmailForm without label and tick draws neither', async () => {
    await render(
      <EmailForm
        onEmailChanged={noop}
        inputAction="next"
        showLabel={false}
        showCheckMark={false}
        hint="Το Email σου"
      />,
    );
    expect(screen.queryByText(EMAIL_LABEL)).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    // Without a label the hint becomes the accessible name of the input.
    expect(screen.getByLabelText('Το Email σου')).toBeOnTheScreen();
  });

  it('PasswordForm hides its text and offers "Forgot?" only when asked', async () => {
    const onForgot = jest.fn();
    await render(
      <PasswordForm onForgot={onForgot} onPasswordChanged={noop} labelWidth={80} showForgot />,
    );
    expect(screen.getByLabelText(PASSWORD_LABEL).props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
    });
    await fireEvent.press(screen.getByRole('button', { name: FORGOT_TEXT }));
    expect(onForgot).toHaveBeenCalledTimes(1);

    // The same field is drawn again with only `showForgot` changed, so the button must go without
    // a new mount.
    await screen.rerender(
      <PasswordForm
        onForgot={onForgot}
        onPasswordChanged={noop}
        labelWidth={80}
        showForgot={false}
      />,
    );
    expect(screen.queryByRole('button', { name: FORGOT_TEXT })).toBeNull();
  });
});
