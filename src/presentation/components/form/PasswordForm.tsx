/*
 * Draws a password field around its own text controller and passes each text change to the caller.
 * `SignInFieldBox` hides the text and turns corrections off, and the optional button at the end
 * only calls `onForgot`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppText } from '#/presentation/components/text/AppText';
import { FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { SIGN_IN_FIELD_BACKGROUND, SIGN_IN_LABEL_COLOR, SignInFieldBox } from './SignInFieldBox';
import { useTextController } from './TextController';
import { useTextReports } from './useTextReports';

export const PASSWORD_LABEL = 'Password';
export const FORGOT_TEXT = 'Forgot?';

export interface PasswordFormProps {
  onForgot: () => void;
  onPasswordChanged: (text: string) => void;
  /**
   * Fields stacked on one page need the same width here for their inputs to start at the same
   * place.
   */
  labelWidth: number;
  showForgot: boolean;
}

/** The obscured password field of the sign-in pages; no rule is applied to the text. */
export function PasswordForm({
  onForgot,
  onPasswordChanged,
  labelWidth,
  showForgot,
}: PasswordFormProps) {
  const controller = useTextController();
  // Called for its reports alone; the text it returns is not used in the drawing.
  useTextReports(controller, onPasswordChanged);
  // Made even when `showForgot` is false, because hooks must run in the same order on every draw.
  const forgot = useKitPress(onForgot, true);
  return (
    <SignInFieldBox
      controller={controller}
      backgroundColor={SIGN_IN_FIELD_BACKGROUND}
      label={PASSWORD_LABEL}
      labelWidth={labelWidth}
      labelFocuses
      secure
      corrections={false}
      end={
        showForgot && (
          <Pressable accessibilityRole="button" onPress={forgot} style={styles.forgot}>
            <AppText style={styles.forgotText}>{FORGOT_TEXT}</AppText>
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  forgot: { marginRight: Spacing.lg },
  forgotText: { fontSize: FontSizes.body, color: SIGN_IN_LABEL_COLOR },
});
