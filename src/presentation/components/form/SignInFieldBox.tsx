/*
 * Lays out the row shared by the sign-in fields and binds its input to the controller it is given.
 * It neither makes the controller nor reports its text; the field around it does both. The label
 * serves twice, drawn at the start and used as the accessible name of the input, with the hint
 * standing in when there is none.
 */
import { type ReactNode, useRef } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { type AppTextInputHandle } from '#/presentation/components/text/AppTextInput';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { KitTextInput } from './KitTextInput';
import { type TextController } from './TextController';

export const SIGN_IN_FIELD_BACKGROUND = AppColors.fieldBackground;
export const SIGN_IN_LABEL_COLOR = AppColors.label;

export interface SignInFieldBoxProps {
  controller: TextController;
  backgroundColor: string;
  /** None: no label and no room for one. */
  label?: string;
  /**
   * Without it the label takes the width of its own text; ignored when there is no label.
   */
  labelWidth?: number;
  /** A tap on the label moves the focus to the input. */
  labelFocuses: boolean;
  hint?: string;
  inputAction?: ReturnKeyTypeOptions;
  /**
   * 'email-address' also turns automatic capitals off.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Hides the text and turns automatic capitals off; corrections are switched separately, by
   * `corrections`.
   */
  secure?: boolean;
  /** Off for passwords. */
  corrections?: boolean;
  /**
   * Drawn as given, so a caller can pass the false of a condition to draw nothing.
   */
  end?: ReactNode;
}

/**
 * The rounded one-line box of the sign-in fields: a label, the input taking the rest of the
 * row, and an element at the end. A focus selects the whole text.
 */
export function SignInFieldBox({
  controller,
  backgroundColor,
  label,
  labelWidth,
  labelFocuses,
  hint,
  inputAction,
  keyboardType,
  secure = false,
  corrections = true,
  end,
}: SignInFieldBoxProps) {
  // Lets a tap on the label reach the input; the focus it gives selects the whole text, as a tap
  // on the input does.
  const input = useRef<AppTextInputHandle>(null);
  // False when there is no label, which leaves out the element around it too, and with it the room
  // `labelWidth` would take.
  const labelText = label !== undefined && (
    <AppText style={styles.label} numberOfLines={1}>
      {label}
    </AppText>
  );
  // The pressable label is kept from screen readers as a control of its own, since the input
  // already carries its name.
  return (
    <View style={[styles.box, { backgroundColor }]}>
      {labelText &&
        (labelFocuses ? (
          <Pressable
            accessible={false}
            onPress={() => input.current?.focus()}
            style={labelWidth !== undefined && { width: labelWidth }}
          >
            {labelText}
          </Pressable>
        ) : (
          <View style={labelWidth !== undefined && { width: labelWidth }}>{labelText}</View>
        ))}
      <KitTextInput
        ref={input}
        controller={controller}
        containerStyle={styles.inputBox}
        style={styles.input}
        hint={hint}
        hintStyle={styles.hint}
        accessibilityLabel={label ?? hint}
        selectTextOnFocus
        returnKeyType={inputAction}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCorrect={corrections}
        spellCheck={corrections}
        autoComplete={corrections ? undefined : 'off'}
        autoCapitalize={keyboardType === 'email-address' || secure ? 'none' : undefined}
      />
      {end}
    </View>
  );
}

/**
 * The box has no padding on the right, so an element at the end brings its own margin, as the tick
 * and the "Forgot?" button do.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: Spacing.lg,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.sm,
  },
  label: { fontSize: FontSizes.subtitle, color: SIGN_IN_LABEL_COLOR, textAlign: 'left' },
  inputBox: { flex: 1 },
  input: {
    fontSize: FontSizes.subtitle,
    color: AppColors.fieldText,
    textAlign: 'left',
    paddingVertical: Spacing.md,
  },
  hint: { fontSize: FontSizes.subtitle, color: SIGN_IN_LABEL_COLOR },
});
