/*
 * Draws an e-mail field around a controller it makes itself. Typing goes into that controller,
 * `useTextReports` hands the text changes to the caller and returns the reported text, and that
 * text picks the tint and the spoken label of the tick. Layout, label and keyboard handling are
 * left to `SignInFieldBox`.
 */
import { Image, type ReturnKeyTypeOptions, StyleSheet } from 'react-native';

import { AppColors, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { Validator } from '#/utils/Validator';

import { SIGN_IN_FIELD_BACKGROUND, SIGN_IN_LABEL_COLOR, SignInFieldBox } from './SignInFieldBox';
import { useTextController } from './TextController';
import { useTextReports } from './useTextReports';

export const EMAIL_LABEL = 'Email';

export interface EmailFormProps {
  onEmailChanged: (text: string) => void;
  inputAction: ReturnKeyTypeOptions;
  showLabel: boolean;
  /** The tick at the end, green while the text is a valid address. */
  showCheckMark: boolean;
  backgroundColor?: string;
  /**
   * Also names the input for screen readers when `showLabel` is false, so a field without a label
   * needs one.
   */
  hint?: string;
  labelWidth?: number;
}

/** The e-mail field of the sign-in pages; every change of the text is reported. */
export function EmailForm({
  onEmailChanged,
  inputAction,
  showLabel,
  showCheckMark,
  backgroundColor = SIGN_IN_FIELD_BACKGROUND,
  hint = '',
  labelWidth,
}: EmailFormProps) {
  const controller = useTextController();
  const reported = useTextReports(controller, onEmailChanged);
  const valid = Validator.validateEmail(reported);
  return (
    <SignInFieldBox
      controller={controller}
      backgroundColor={backgroundColor}
      label={showLabel ? EMAIL_LABEL : undefined}
      labelWidth={labelWidth}
      labelFocuses
      hint={hint}
      inputAction={inputAction}
      keyboardType="email-address"
      end={
        showCheckMark && (
          <Image
            source={Images.icon_check}
            tintColor={valid ? AppColors.green : SIGN_IN_LABEL_COLOR}
            style={styles.tick}
            accessible
            accessibilityRole="image"
            accessibilityLabel={valid ? VALID_LABEL : INVALID_LABEL}
          />
        )
      }
    />
  );
}

/** What the tick says, for screen readers. */
export const VALID_LABEL = 'Έγκυρο email';
export const INVALID_LABEL = 'Μη έγκυρο email';

const styles = StyleSheet.create({ tick: { marginRight: Spacing.lg } });
