import { forwardRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppTextInput, type AppTextInputHandle } from '#/presentation/components/text/AppTextInput';

import { type TextController, useTextValue } from './TextController';

/** Rewrites the text the user has just typed or pasted; `previous` is the text before. */
export type InputFormatter = (next: string, previous: string) => string;

export interface KitTextInputProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'onSelectionChange' | 'placeholder' | 'maxLength'
> {
  controller: TextController;
  /** Shown while the text is empty, in its own style (a placeholder takes the text's). */
  hint?: string;
  hintStyle?: StyleProp<TextStyle>;
  /** Input beyond this many characters is cut, a paste included. */
  maxLength?: number;
  inputFormatters?: readonly InputFormatter[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** Applies what the field allows to a text the platform hands over. */
export function acceptInput(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[],
  maxLength: number | undefined,
): string {
  const formatted = formatters.reduce((text, format) => format(text, previous), next);
  return maxLength === undefined ? formatted : formatted.slice(0, maxLength);
}

/**
 * The text input of the kit's fields, bound to a `TextController`: every typed change and
 * every cursor move reaches the controller, and the controller's changes show here.
 */
export const KitTextInput = forwardRef<AppTextInputHandle, KitTextInputProps>(function KitTextInput(
  {
    controller,
    hint,
    hintStyle,
    maxLength,
    inputFormatters = [],
    containerStyle,
    style,
    multiline,
    accessibilityLabel,
    ...props
  },
  ref,
) {
  const { text } = useTextValue(controller);
  return (
    <View style={[styles.container, containerStyle]}>
      {text === '' && hint !== undefined && hint !== '' && (
        <View
          style={[styles.hintBox, multiline && styles.hintTop]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AppText style={hintStyle} numberOfLines={multiline ? undefined : 1}>
            {hint}
          </AppText>
        </View>
      )}
      <AppTextInput
        ref={ref}
        {...props}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? hint}
        value={text}
        maxLength={maxLength}
        onChangeText={(next) =>
          controller.setValue(acceptInput(next, controller.text, inputFormatters, maxLength))
        }
        onSelectionChange={(event) => {
          controller.selection = event.nativeEvent.selection;
        }}
        style={[styles.input, style]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  hintBox: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  hintTop: { justifyContent: 'flex-start' },
  input: { padding: 0, margin: 0, borderWidth: 0 },
});
