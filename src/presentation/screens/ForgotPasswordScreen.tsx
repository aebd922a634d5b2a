/*
 * Renders the password-reset request form and turns the outcome of the request into a sheet. The
 * typed address lives in local state; its validity, worked out again on each render, and
 * `submitting` together decide whether the button is enabled. A press calls `start` and then the
 * cubit, whose states come back through the callback given to `useFormSubmission`. That callback
 * opens a warning or a success sheet over the page and never navigates away, so the address is
 * kept for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCubit } from '#/cubits/common/CubitProvider';
import {
  ForgotPasswordCubit,
  ForgotPasswordFailed,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
} from '#/cubits/login/ForgotPasswordCubit';
import { DialogType } from '#/data/models/common/enums';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { EmailForm } from '#/presentation/components/form/EmailForm';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Validator } from '#/utils/Validator';

import { SignInFormPage, useFormSubmission } from './SignInFormPage';

/**
 * The texts are exported because the tests and the gallery find the page's elements by them.
 */
export const FORGOT_HEADING = 'ΞΕΧΑΣΕΣ ΤΟΝ ΚΩΔΙΚΟ ΣΟΥ;';
export const FORGOT_INTRO =
  'Please enter your email to receive the instruction to reset your password';
export const FORGOT_HINT = 'Το Email σου';
export const FORGOT_BUTTON = 'ΑΠΟΣΤΟΛΗ';
export const FORGOT_SUCCESS_TITLE = 'Συγχαρητήρια';

/** Asks the service to e-mail the password-reset instructions; it stays open afterwards. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const cubit = useCubit(ForgotPasswordCubit);
  const [email, setEmail] = useState('');
  const valid = Validator.validateEmail(email);

  // A state that is neither a failure nor a success opens nothing. The sheet's promise is dropped
  // with `void`, as nothing here depends on when it is dismissed.
  const { submitting, start } = useFormSubmission(cubit, ForgotPasswordLoading, (state) => {
    if (state instanceof ForgotPasswordFailed) {
      void showMessageSheet(navigation, {
        title: state.title,
        description: state.description,
        type: DialogType.WARNING,
      });
    } else if (state instanceof ForgotPasswordSuccess) {
      void showMessageSheet(navigation, {
        title: FORGOT_SUCCESS_TITLE,
        description: state.message,
        type: DialogType.SUCCESS,
      });
    }
  });

  // The button is enabled only for a valid address with no request running, so neither is checked
  // again here. `start` goes first, so that the hook is told of the submission before the cubit
  // can emit a state for it.
  const onSubmitPressed = () => {
    start();
    cubit.forgotPassword(email);
  };

  return (
    <SignInFormPage
      heading={FORGOT_HEADING}
      intro={<AppText style={styles.intro}>{FORGOT_INTRO}</AppText>}
      anchor="top"
      submitting={submitting}
      button={
        <MainButton
          text={FORGOT_BUTTON}
          isEnabled={valid && !submitting}
          onPressed={onSubmitPressed}
          fullWidth
        />
      }
    >
      <EmailForm
        onEmailChanged={setEmail}
        inputAction="done"
        showLabel={false}
        showCheckMark={false}
        backgroundColor={AppColors.white}
        hint={FORGOT_HINT}
      />
    </SignInFormPage>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: FontSizes.body, color: AppColors.label, marginBottom: Spacing.sm },
});
