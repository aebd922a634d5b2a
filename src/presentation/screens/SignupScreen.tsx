/*
 * Collects the four sign-up values, sends them through the sign-up cubit and reacts to its
 * outcome. Each field writes into one state object, from which the button's validity is derived on
 * every render. A tap starts the overlay and the request; useFormSubmission then ends the overlay
 * and passes the final state on. A failure opens a message sheet and keeps the form, while success
 * fires the sign-in event and answers true to the opener.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import {
  SignupCubit,
  SignupFailed,
  SignupLoading,
  SignupSuccess,
} from '#/cubits/login/SignupCubit';
import { DialogType } from '#/data/models/common/enums';
import { EventBusProvider } from '#/event/EventBusProvider';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { MainButton } from '#/presentation/components/button/MainButton';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { EmailForm } from '#/presentation/components/form/EmailForm';
import { GenericForm } from '#/presentation/components/form/GenericForm';
import { PasswordForm } from '#/presentation/components/form/PasswordForm';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { useRouteResult } from '#/presentation/navigation/pushForResult';

import { isLoginValid, MIN_FIELD_LENGTH } from './LoginScreen';
import { SignInFormPage, useFormSubmission } from './SignInFormPage';

export const SIGNUP_HEADING = 'ΕΓΓΡΑΦΗ';
/**
 * Same text as the heading, so the button has to be looked up by its role and not by its text
 * alone.
 */
export const SIGNUP_BUTTON = 'ΕΓΓΡΑΦΗ';
export const FIRST_NAME_LABEL = 'First Name';
export const LAST_NAME_LABEL = 'Last Name';

export interface SignupFields {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** The sign-up rule: the login rule, and both names of at least 4 characters. */
export function isSignupValid({ email, password, firstName, lastName }: SignupFields): boolean {
  // All three conditions must hold: a valid e-mail and password with a first name of 3 characters
  // still gives false. The minimum length is the login form's own constant, so a change there
  // moves this rule too.
  return (
    isLoginValid(email, password) &&
    firstName.length >= MIN_FIELD_LENGTH &&
    lastName.length >= MIN_FIELD_LENGTH
  );
}

/** Creates an account; tells the app of the sign-in and closes with true. */
export function SignupScreen() {
  const navigation = useNavigation();
  const { closeWith } = useRouteResult<'SignupScreen'>();
  const cubit = useCubit(SignupCubit);
  const [fields, setFields] = useState<SignupFields>({
    email: '',
    password: '',
    firstName: '',
    lastName: '',
  });
  const valid = isSignupValid(fields);
  // Returns a handler bound to one field. The update builds on the current state and not on the
  // rendered one, so changes to two fields before a render do not overwrite each other.
  const change = (field: keyof SignupFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // The loading state never reaches this callback, and submitting is already being reset when it
  // runs, so a failure leaves the button usable for another try.
  const { submitting, start } = useFormSubmission(cubit, SignupLoading, (state) => {
    if (state instanceof SignupFailed) {
      void showMessageSheet(navigation, {
        title: state.title,
        description: state.description,
        type: DialogType.WARNING,
      });
    } else if (state instanceof SignupSuccess) {
      // Fired before closing, so the event is out by the time the opener resumes. MainLoginScreen
      // counts on this and does not fire it again after a sign-up.
      EventBusProvider.eventBus.fire(new UserLoggedInEvent());
      closeWith(true);
    }
  });

  const onSubmitPressed = () => {
    // Must come before the request: if the cubit emitted its outcome during the call, a later
    // start would leave the overlay up with nothing to end it.
    start();
    cubit.signup(fields.email, fields.password, fields.firstName, fields.lastName);
  };

  // the link is hidden on this form
  const onForgotPasswordClicked = () => {
    pushRoute(navigation, 'ForgotPasswordScreen', undefined);
  };

  // The button needs valid fields and no running submission, which keeps a second tap from sending
  // the form twice.
  return (
    <SignInFormPage
      heading={SIGNUP_HEADING}
      anchor="bottom"
      submitting={submitting}
      button={
        <MainButton
          text={SIGNUP_BUTTON}
          isEnabled={valid && !submitting}
          onPressed={onSubmitPressed}
          fullWidth
        />
      }
    >
      <EmailForm
        onEmailChanged={change('email')}
        inputAction="next"
        showLabel
        showCheckMark
        labelWidth={100}
      />
      <GenericForm
        onValueChanged={change('firstName')}
        inputAction="next"
        label={FIRST_NAME_LABEL}
        labelWidth={100}
      />
      <GenericForm
        onValueChanged={change('lastName')}
        inputAction="next"
        label={LAST_NAME_LABEL}
        labelWidth={100}
      />
      <PasswordForm
        onPasswordChanged={change('password')}
        onForgot={onForgotPasswordClicked}
        labelWidth={100}
        showForgot={false}
      />
    </SignInFormPage>
  );
}
