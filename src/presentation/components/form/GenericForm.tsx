/*
 * Ties a fresh text controller to the caller's callback and draws it as a sign-in field box with
 * the shared background, whose label does not move the focus when tapped.
 */
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { SIGN_IN_FIELD_BACKGROUND, SignInFieldBox } from './SignInFieldBox';
import { useTextController } from './TextController';
import { useTextReports } from './useTextReports';

export interface GenericFormProps {
  onValueChanged: (text: string) => void;
  inputAction: ReturnKeyTypeOptions;
  label: string;
  labelWidth: number;
  keyboardType?: KeyboardTypeOptions;
}

/** A labelled one-line text field of the sign-up page (first and last name). */
export function GenericForm({
  onValueChanged,
  inputAction,
  label,
  labelWidth,
  keyboardType = 'default',
}: GenericFormProps) {
  const controller = useTextController();
  // The returned text is dropped because nothing drawn here depends on it; the call is still
  // needed for `onValueChanged` to hear the typing.
  useTextReports(controller, onValueChanged);
  return (
    <SignInFieldBox
      controller={controller}
      backgroundColor={SIGN_IN_FIELD_BACKGROUND}
      label={label}
      labelWidth={labelWidth}
      labelFocuses={false}
      inputAction={inputAction}
      keyboardType={keyboardType}
    />
  );
}
