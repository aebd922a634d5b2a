/*
 * Collects an e-mail address and a password, signs in through the cubit and answers whoever pushed
 * the route. Both values live in local state and feed `isLoginValid`, which together with
 * `submitting` enables the button. A press calls `start` and then `loginByEmail`; the outcome
 * returns through the callback given to `useFormSubmission`, where a failure opens a warning sheet
 * over the filled form and a success closes the route. The reset page is pushed on top, so this
 * form keeps its text meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import {
  LoginCubit,
  LoginEmailFailed,
  LoginEmailLoading,
  LoginEmailSuccess,
} from '#/cubits/login/LoginCubit';
import { DialogType } from '#/data/models/common/enums';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { EmailForm } from '#/presentation/components/form/EmailForm';
import { PasswordForm } from '#/presentation/components/form/PasswordForm';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { Validator } from '#/utils/Validator';

import { SignInFormPage, useFormSubmission } from './SignInFormPage';

export const LOGIN_HEADING = 'ΣΥΝΔΕΣΗ';
export const LOGIN_BUTTON = 'ΣΥΝΔΕΣΗ';
/** Passwords (and the sign-up names) need at least this many characters; nothing is trimmed. */
export const MIN_FIELD_LENGTH = 4;

/** The e-mail login form's rule: a valid address and a password of at least 4 characters. */
export function isLoginValid(email: string, password: string): boolean {
  // Both conditions must hold. 'abc' has length 3 and fails, 'abcd' has length 4 and passes, and
  // so do four spaces.
  return Validator.validateEmail(email) && password.length >= MIN_FIELD_LENGTH;
}

/** Sign-in with e-mail and password; closes with true once the session is stored. */
export function LoginScreen() {
  const navigation = useNavigation();
  const { closeWith } = useRouteResult<'LoginScreen'>();
  const cubit = useCubit(LoginCubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const valid = isLoginValid(email, password);

  const { submitting, start } = useFormSubmission(cubit, LoginEmailLoading, (state) => {
    if (state instanceof LoginEmailFailed) {
      void showMessageSheet(navigation, {
        title: state.title,
        description: state.description,
        type: DialogType.WARNING,
      });
    } else if (state instanceof LoginEmailSuccess) {
      // This is the only place that gives the opener a value. Leaving by the back arrow yields
      // undefined, so `true` can be read as signed in.
      closeWith(true);
    }
  });

  // `start` must come before the cubit call, or a state of this request could arrive before the
  // hook knows that a submission has begun.
  const onSubmitPressed = () => {
    start();
    cubit.loginByEmail(email, password);
  };

  const onForgotPasswordClicked = () => {
    pushRoute(navigation, 'ForgotPasswordScreen', undefined);
  };

  return (
    <SignInFormPage
      heading={LOGIN_HEADING}
      anchor="bottom"
      submitting={submitting}
      button={
        <MainButton
          text={LOGIN_BUTTON}
          isEnabled={valid && !submitting}
          onPressed={onSubmitPressed}
          fullWidth
        />
      }
    >
      <EmailForm
        onEmailChanged={setEmail}
        inputAction="next"
        showLabel
        showCheckMark
        labelWidth={80}
      />
      <PasswordForm
        onPasswordChanged={setPassword}
        onForgot={onForgotPasswordClicked}
        labelWidth={80}
        showForgot
      />
    </SignInFormPage>
  );
}
