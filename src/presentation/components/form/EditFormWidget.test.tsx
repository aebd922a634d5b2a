/*
 * Tests the form field through what a user or a screen reader meets: its text, label colour,
 * height, buttons and focus. `draw` renders a field and hands back its controller, so a test can
 * compare the stored text with the drawn one. The first group sends `RequestToEnableField` through
 * the shared event bus under fake timers; the second drives the field by typing, pressing and
 * focus events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// the platform's input class: its mock's focus() is shared by every instance
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { StyleSheet, TextInput } from 'react-native';

import { EventBusProvider } from '#/event/EventBusProvider';
import { RequestToEnableField } from '#/event/RequestToEnableField';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors } from '#/presentation/theme/AppTheme';

import {
  CLEAR_LABEL,
  EditFormWidget,
  type EditFormWidgetProps,
  ENABLE_FOCUS_DELAY_MS,
  HIDE_LABEL,
  REVEAL_LABEL,
} from './EditFormWidget';
import { TextController } from './TextController';

const LABEL = 'Κωδικός';
/**
 * Sits on the prototype, so it counts the focus calls of every input; `mock.contexts` tells which
 * instance was meant.
 */
const focus = TextInput.prototype.focus as jest.Mock;

/**
 * Resolves to the controller in use: the given one, or a new one holding `text`.
 */
function draw(props: Partial<EditFormWidgetProps> & { text?: string } = {}) {
  const { text = '', ...rest } = props;
  const controller = props.controller ?? new TextController(text);
  return render(
    <EditFormWidget
      isDisabled={false}
      controller={controller}
      inputAction="done"
      label={LABEL}
      {...rest}
    />,
  ).then(() => controller);
}

/**
 * The wrapper around the field carries the same label as the input, so the label alone finds more
 * than one element.
 */
const input = () =>
  screen.getAllByLabelText(LABEL).find((element) => element.type === 'TextInput') ??
  fail('no input');
const labelColor = () => StyleSheet.flatten(screen.getByText(LABEL).props.style).color;
/** Delivers what the bus fires a microtask later (fake timers run those too). */
const fire = (event: object) =>
  act(async () => {
    EventBusProvider.eventBus.fire(event);
    jest.advanceTimersByTime(0);
  });

// The mock outlives each test, and calls left from an earlier one would spoil the counts.
beforeEach(() => focus.mockClear());

describe('EditFormWidget and RequestToEnableField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A field without a `fieldId` ignores the event, as does one with another name: it stays
  // disabled, keeps its text and takes no focus.
  it.each`
    event         | fieldId       | enabled
    ${'password'} | ${'password'} | ${true}
    ${'password'} | ${'iban'}     | ${false}
    ${'password'} | ${undefined}  | ${false}
    ${'iban'}     | ${'password'} | ${false}
    ${'iban'}     | ${'iban'}     | ${true}
  `('event "$event", field "$fieldId": enabled $enabled', async ({ event, fieldId, enabled }) => {
    const controller = await draw({ isDisabled: true, fieldId, text: 'secret-12' });
    await fire(new RequestToEnableField(event));
    await act(() => jest.advanceTimersByTime(ENABLE_FOCUS_DELAY_MS));
    expect(input().props.editable).toBe(enabled);
    expect(controller.text).toBe(enabled ? '' : 'secret-12');
    expect(focus).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('is enabled and emptied at once, focused 10 ms later, its label red when empty is rejected', async () => {
    await draw({
      isDisabled: true,
      fieldId: 'password',
      text: '••••••••••••',
      validator: (text) => text.length >= 8,
    });
    // Still grey, since the validator has not been asked about the starting text.
    expect(labelColor()).toBe('#8a8a8f');
    await fire(new RequestToEnableField('password'));
    expect(input().props.editable).toBe(true);
    expect(input().props.value).toBe('');
    // Emptying the field is a text change, so the validator now sees '' and 0 >= 8 is false.
    expect(labelColor()).toBe(AppColors.red);
    // Stops at 9 ms and then adds 1, which pins the delay to exactly `ENABLE_FOCUS_DELAY_MS`.
    await act(() => jest.advanceTimersByTime(ENABLE_FOCUS_DELAY_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toMatchObject({ props: { accessibilityLabel: LABEL } });
  });
});

describe('EditFormWidget', () => {
  it('when disabled never takes the text and calls its tap action from anywhere on the box', async () => {
    const onClicked = jest.fn();
    await draw({ isDisabled: true, text: '01/05/1990', onClicked });
    expect(input().props.editable).toBe(false);
    await fireEvent.changeText(input(), 'typed');
    expect(input().props.value).toBe('01/05/1990');
    // The box and its right end are separate buttons, and each press must call the action once,
    // hence two calls. Being disabled, the field must not take the focus from either.
    await fireEvent.press(screen.getByRole('button', { name: LABEL }));
    await fireEvent.press(screen.getByRole('button', { name: `Επεξεργασία: ${LABEL}` }));
    expect(onClicked).toHaveBeenCalledTimes(2);
    expect(focus).not.toHaveBeenCalled();
  });

  // 65 for the first line and 20 for each further one: three lines give 65 + 2 * 20 = 105.
  it.each`
    maxLines | height
    ${1}     | ${65}
    ${2}     | ${85}
    ${3}     | ${105}
  `('of $maxLines line(s) is $height high', async ({ maxLines, height }) => {
    await draw({ maxLines });
    // Climbs from the label through its column to the box that carries the height; another view in
    // between would break this.
    const box = screen.getByText(LABEL).parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).height).toBe(height);
  });

  it('keeps a grey label until the text changes, then follows the validator; cursor moves do not count', async () => {
    const validator = jest.fn((text: string) => text.includes('@'));
    const controller = await draw({ text: 'not valid', validator });
    // Moving the cursor changes the controller but not its text, which the widget compares with
    // the last one it judged.
    await fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 3 } },
    });
    expect(controller.selection).toEqual({ start: 0, end: 3 });
    expect(validator).not.toHaveBeenCalled();
    expect(labelColor()).toBe('#8a8a8f');

    await fireEvent.changeText(input(), 'still not');
    expect(labelColor()).toBe(AppColors.red);
    await fireEvent.changeText(input(), 'user@example.gr');
    expect(labelColor()).toBe('#8a8a8f');
    // Exactly two calls, one for each new text: neither the starting text nor the selection
    // reached the validator.
    expect(validator.mock.calls).toEqual([['still not'], ['user@example.gr']]);
  });

  it('cuts typed or pasted text at maxLength and applies its formatters first', async () => {
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    const controller = await draw({ maxLength: 8, inputFormatters: [digitsOnly] });
    // The formatter leaves 69123456789, which is cut to 69123456. Cutting first would keep
    // "69-1234-" and end with only 691234.
    await fireEvent.changeText(input(), '69-1234-56789');
    expect(controller.text).toBe('69123456');
    // No counter such as "8 / 8" may appear beside the text.
    expect(screen.queryByText(/\d+\s*\/\s*8/)).toBeNull();
  });

  it('shows the password buttons from its first focus; reveal flips the dots, clear empties it', async () => {
    const controller = await draw({ isPassword: true, obscureText: true, text: 'kalnix-25' });
    // `isPassword` without `isPasswordSetFirstTime` starts with the pencil; the focus event below
    // swaps it for the two buttons.
    expect(screen.queryByRole('button', { name: REVEAL_LABEL })).toBeNull();
    expect(screen.getByRole('button', { name: `Επεξεργασία: ${LABEL}` })).toBeOnTheScreen();

    await fireEvent(input(), 'focus');
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: REVEAL_LABEL }));
    expect(input().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: HIDE_LABEL }));
    expect(input().props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: CLEAR_LABEL }));
    expect(controller.text).toBe('');
    // the buttons stay once shown
    await fireEvent(input(), 'blur');
    expect(screen.getByRole('button', { name: CLEAR_LABEL })).toBeOnTheScreen();
  });

  // One view wins the right end: password buttons, then the caller's widget, then the pencil.
  // `all` counts every button on screen, so the caller's plain text gives 0 and the password pair,
  // reveal and clear, gives 2.
  it.each`
    props                                                               | pencil   | own      | buttons  | all
    ${{}}                                                               | ${true}  | ${false} | ${false} | ${1}
    ${{ hideEditIcon: true }}                                           | ${false} | ${false} | ${false} | ${0}
    ${{ rightWidget: <AppText accessibilityLabel="own">own</AppText> }} | ${false} | ${true}  | ${false} | ${0}
    ${{ isPassword: true, isPasswordSetFirstTime: true }}               | ${false} | ${false} | ${true}  | ${2}
  `('right end for $props', async ({ props, pencil, own, buttons, all }) => {
    await draw(props);
    expect(screen.queryAllByRole('button')).toHaveLength(all);
    expect(screen.queryAllByLabelText('own')).toHaveLength(own ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: CLEAR_LABEL })).toHaveLength(buttons ? 1 : 0);
    const edit = screen.queryAllByRole('button', { name: `Επεξεργασία: ${LABEL}` });
    expect(edit).toHaveLength(pencil ? 1 : 0);
  });
});
