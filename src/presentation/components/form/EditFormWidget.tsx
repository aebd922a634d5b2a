import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  View,
} from 'react-native';

import { RequestToEnableField } from '#/event/RequestToEnableField';
import { useAppEvent } from '#/event/useAppEvent';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { type AppTextInputHandle } from '#/presentation/components/text/AppTextInput';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { type InputFormatter, KitTextInput } from './KitTextInput';
import { type TextController } from './TextController';

export interface EditFormWidgetProps {
  isDisabled: boolean;
  /** Owned by the caller; the field only listens to it. */
  controller: TextController;
  inputAction: ReturnKeyTypeOptions;
  label: string;
  /** A tap on the box (and on its right end); none: the box ignores taps. */
  onClicked?: () => void;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  /** The name `RequestToEnableField` uses for this field. */
  fieldId?: string;
  hideEditIcon?: boolean;
  hint?: string;
  inputFormatters?: readonly InputFormatter[];
  /** Its reveal and clear buttons appear once it takes the focus. */
  isPassword?: boolean;
  /** Its reveal and clear buttons show from the start. */
  isPasswordSetFirstTime?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  /** A fixed text before the input, not part of it. */
  prefix?: string;
  /** In place of the edit pencil. */
  rightWidget?: ReactNode;
  /** True for a valid text; the label is red while the last answer is false. */
  validator?: (text: string) => boolean;
}

export const FIELD_BACKGROUND = AppColors.searchBackground;
const LABEL_COLOR = AppColors.label;
const TEXT_COLOR = AppColors.fieldText;
const HINT_COLOR = '#cac6c6';
/** How long after an enabling event the field takes the focus. */
export const ENABLE_FOCUS_DELAY_MS = 10;

export const REVEAL_LABEL = 'Εμφάνιση κωδικού';
export const HIDE_LABEL = 'Απόκρυψη κωδικού';
export const CLEAR_LABEL = 'Διαγραφή κειμένου';
export const EDIT_LABEL = 'Επεξεργασία';

/** 65 for one line, 20 more for each further line. */
export const fieldHeight = (maxLines: number) => 65 + (maxLines - 1) * 20;

/**
 * The kit's labelled form field: a grey rounded box with a small label over the input and a
 * view at its right end. The values are taken once, when the field is made; later it changes
 * only through the user and `RequestToEnableField`. Its callbacks are always the latest given.
 */
export function EditFormWidget(props: EditFormWidgetProps) {
  const [initial] = useState(() => ({
    label: props.label,
    controller: props.controller,
    inputAction: props.inputAction,
    autocorrect: props.autocorrect ?? true,
    enableSuggestions: props.enableSuggestions ?? true,
    fieldId: props.fieldId,
    hideEditIcon: props.hideEditIcon ?? false,
    hint: props.hint,
    inputFormatters: props.inputFormatters ?? [],
    isPassword: props.isPassword ?? false,
    keyboardType: props.keyboardType ?? 'default',
    maxLength: props.maxLength,
    maxLines: props.maxLines ?? 1,
    prefix: props.prefix,
    rightWidget: props.rightWidget,
    hasValidator: props.validator !== undefined,
  }));
  const { controller, maxLines } = initial;

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [disabled, setDisabled] = useState(props.isDisabled);
  const [obscured, setObscured] = useState(props.obscureText ?? false);
  const [passwordButtons, setPasswordButtons] = useState(props.isPasswordSetFirstTime ?? false);
  const [valid, setValid] = useState(true);
  const input = useRef<AppTextInputHandle>(null);

  // the label follows the validator's last answer; the text at creation is not judged
  useEffect(() => {
    if (!initial.hasValidator) return undefined;
    let lastValidated = controller.text;
    return controller.addListener(() => {
      const { text } = controller;
      if (text === lastValidated) return;
      lastValidated = text;
      setValid(latest.current.validator?.(text) ?? true);
    });
  }, [controller, initial.hasValidator]);

  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  useAppEvent(RequestToEnableField, (event) => {
    if (initial.fieldId === undefined || event.field !== initial.fieldId) return;
    setDisabled(false);
    controller.clear();
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), ENABLE_FOCUS_DELAY_MS);
  });

  const onClicked = props.onClicked && (() => latest.current.onClicked?.());
  const pressBox = useKitPress(onClicked, false);
  const pressRightEnd = useKitPress(() => {
    if (!disabled) input.current?.focus();
    latest.current.onClicked?.();
  }, false);

  let rightView: ReactNode;
  let pencil = false;
  if (passwordButtons) {
    rightView = (
      <PasswordButtons
        obscured={obscured}
        onReveal={() => setObscured((was) => !was)}
        onClear={() => controller.clear()}
      />
    );
  } else if (initial.rightWidget !== undefined && initial.rightWidget !== null) {
    rightView = initial.rightWidget;
  } else if (!initial.hideEditIcon) {
    pencil = true;
    rightView = <Image source={Images.ic_edit_pencil} />;
  }

  // a disabled field with a tap action is one button; otherwise its parts are reached
  const oneButton = disabled && pressBox !== undefined;
  const box = (
    <View style={[styles.box, { height: fieldHeight(maxLines) }]}>
      <View style={styles.column}>
        <AppText style={[styles.label, !valid && styles.invalidLabel]}>{initial.label}</AppText>
        <View style={styles.inputRow} pointerEvents={disabled ? 'none' : 'auto'}>
          {initial.prefix !== undefined && (
            <AppText style={styles.prefix}>{initial.prefix}</AppText>
          )}
          <KitTextInput
            ref={input}
            controller={controller}
            containerStyle={[styles.inputContainer, maxLines > 1 && styles.multilineContainer]}
            style={[styles.input, maxLines > 1 && styles.multiline]}
            hint={initial.hint}
            hintStyle={[styles.hint, maxLines > 1 && styles.multilineHint]}
            accessibilityLabel={initial.label}
            editable={!disabled}
            focusable={!disabled}
            readOnly={disabled}
            selectTextOnFocus
            onFocus={() => {
              if (initial.isPassword) setPasswordButtons(true);
            }}
            secureTextEntry={obscured}
            autoCorrect={initial.autocorrect}
            spellCheck={initial.autocorrect}
            autoComplete={initial.enableSuggestions ? undefined : 'off'}
            returnKeyType={initial.inputAction}
            keyboardType={initial.keyboardType}
            maxLength={initial.maxLength}
            inputFormatters={initial.inputFormatters}
            multiline={maxLines > 1}
            numberOfLines={maxLines > 1 ? maxLines : undefined}
          />
        </View>
      </View>
      <Pressable
        onPress={pressRightEnd}
        // a right view of the caller's own carries its own role (a link is its own button)
        accessible={pencil}
        accessibilityRole={pencil ? 'button' : undefined}
        accessibilityLabel={pencil ? `${EDIT_LABEL}: ${initial.label}` : undefined}
        style={styles.rightEnd}
      >
        {rightView}
      </Pressable>
    </View>
  );
  // without a tap action the box is no control at all: a wrapper marked disabled would
  // announce the editable field inside it as disabled too
  if (pressBox === undefined) {
    return (
      <View
        accessibilityLabel={initial.label}
        accessibilityValue={disabled ? { text: controller.text } : undefined}
      >
        {box}
      </View>
    );
  }
  return (
    <Pressable
      onPress={pressBox}
      accessible={oneButton}
      accessibilityRole={oneButton ? 'button' : undefined}
      accessibilityLabel={initial.label}
      accessibilityValue={disabled ? { text: controller.text } : undefined}
    >
      {box}
    </Pressable>
  );
}

function PasswordButtons({
  obscured,
  onReveal,
  onClear,
}: {
  obscured: boolean;
  onReveal: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.passwordButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={obscured ? REVEAL_LABEL : HIDE_LABEL}
        onPress={onReveal}
      >
        <Image source={obscured ? Images.ic_reveal_password : Images.ic_reveal_password_opposite} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={CLEAR_LABEL} onPress={onClear}>
        <Image source={Images.ic_clear_text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: FIELD_BACKGROUND,
    borderRadius: 8,
    paddingLeft: Spacing.lg,
  },
  column: { flex: 1, paddingTop: 6 },
  label: { fontSize: FontSizes.caption, color: LABEL_COLOR },
  invalidLabel: { color: AppColors.red },
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  prefix: {
    fontSize: FontSizes.subtitle,
    color: TEXT_COLOR,
    paddingVertical: Spacing.sm,
    marginRight: Spacing.xs,
  },
  inputContainer: { flex: 1 },
  multilineContainer: { alignSelf: 'stretch' },
  multilineHint: { paddingTop: Spacing.sm },
  input: {
    fontSize: FontSizes.subtitle,
    color: TEXT_COLOR,
    textAlign: 'left',
    paddingVertical: Spacing.sm,
  },
  multiline: { flex: 1, textAlignVertical: 'top' },
  hint: { fontSize: FontSizes.body, color: HINT_COLOR },
  rightEnd: { minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  passwordButtons: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingRight: 18 },
});
