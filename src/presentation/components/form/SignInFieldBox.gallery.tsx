/*
 * Shows the sign-in and sign-up fields in the gallery as whole pages: empty, filled, with an
 * incomplete address, and without a label. `TypedPage` draws the fields and then fills them
 * through DOM events, because they make their own controllers and take no text from outside. It
 * needs a browser document.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { defineGallery } from '#gallery/Gallery';

import { EmailForm } from './EmailForm';
import { GenericForm } from './GenericForm';
import { PasswordForm } from './PasswordForm';

const noop = () => undefined;

/**
 * Types into the fields of the page (by their labels) after the first draw, as a person
 * would: the browser's own input event, so the fields' own controllers hear it.
 */
function TypedPage({ typed, children }: { typed: Record<string, string>; children: ReactNode }) {
  // Runs after the fields are in the document, as the query below needs them there.
  useEffect(() => {
    for (const [label, text] of Object.entries(typed)) {
      // The fields pass their visible label on as the accessibility label, so the keys of `typed`
      // must match the labels exactly.
      const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
      if (!input) throw new Error(`No field is labelled ${label}`);
      // React puts its own `value` property on the input to track what it last saw. Assigning
      // through it would make the event look like no change, so the setter of the prototype is
      // used.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, text);
      // Must bubble, since React listens at the root and not on the input itself.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }, [typed]);
  return <View style={styles.page}>{children}</View>;
}

/**
 * Both fields get a label width of 80, so their inputs line up; the sign-up page does the same
 * with 100.
 */
const signIn = (
  <>
    <EmailForm onEmailChanged={noop} inputAction="next" showLabel showCheckMark labelWidth={80} />
    <PasswordForm onForgot={noop} onPasswordChanged={noop} labelWidth={80} showForgot />
  </>
);

const signUp = (
  <>
    <GenericForm onValueChanged={noop} inputAction="next" label="First Name" labelWidth={100} />
    <GenericForm onValueChanged={noop} inputAction="next" label="Last Name" labelWidth={100} />
    <EmailForm onEmailChanged={noop} inputAction="next" showLabel showCheckMark labelWidth={100} />
    <PasswordForm onForgot={noop} onPasswordChanged={noop} labelWidth={100} showForgot={false} />
  </>
);

export default defineGallery('SignInFields', {
  // With no entries the loop does nothing, and the fields stay as first drawn.
  signInEmpty: () => <TypedPage typed={{}}>{signIn}</TypedPage>,
  signInValid: () => (
    <TypedPage typed={{ Email: 'maria@example.gr', Password: 'kalnix-25' }}>{signIn}</TypedPage>
  ),
  signInInvalid: () => <TypedPage typed={{ Email: 'maria@example' }}>{signIn}</TypedPage>,
  signUp: () => (
    <TypedPage typed={{ 'First Name': 'Μαρία', Email: 'maria@example.gr' }}>{signUp}</TypedPage>
  ),
  // The white field sits on a grey surround so that its edges can be seen.
  withoutLabel: () => (
    <TypedPage typed={{}}>
      <View style={styles.grey}>
        <EmailForm
          onEmailChanged={noop}
          inputAction="next"
          showLabel={false}
          showCheckMark={false}
          backgroundColor="#ffffff"
          hint="Το Email σου"
        />
      </View>
    </TypedPage>
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#ffffff' },
  grey: { padding: 16, backgroundColor: '#f6f6f6' },
});
