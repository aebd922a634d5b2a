/*
 * Draws the form field in its main states: empty, filled, invalid, disabled and as a password.
 * Each sample goes through `Field`, which creates the controller that `EditFormWidget` expects
 * from its caller and can change the text after the first draw. That later change is what brings
 * up the red label, since the widget does not judge its starting text.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { defineGallery } from '#gallery/Gallery';

import { EditFormWidget, type EditFormWidgetProps } from './EditFormWidget';
import { useTextController } from './TextController';

type FieldProps = Omit<EditFormWidgetProps, 'controller' | 'inputAction'> & {
  text?: string;
  /** Typed after the first draw, as a user would. */
  typed?: string;
};

function Field({ text = '', typed, ...props }: FieldProps) {
  const controller = useTextController(text);
  // An effect of the parent runs after those of its children, so the widget's listener is already
  // attached when the text changes. The check against undefined lets an empty `typed` count as a
  // change too.
  useEffect(() => {
    if (typed !== undefined) controller.setValue(typed);
  }, [controller, typed]);
  return <EditFormWidget controller={controller} inputAction="next" {...props} />;
}

const Page = ({ children }: { children: ReactNode }) => <View style={styles.page}>{children}</View>;

const noop = () => undefined;
const isFilled = (text: string) => text.trim() !== '';
/**
 * Spaces are dropped before the match: the full sample below leaves GR and 25 digits and passes,
 * while "GR16 0110" leaves GR and 6 digits and fails.
 */
const looksLikeIban = (text: string) => /^GR\d{25}$/.test(text.replace(/\s/g, ''));

export default defineGallery('EditFormWidget', {
  empty: () => (
    <Page>
      <Field isDisabled={false} label="Όνομα" hint="Συμπλήρωσε το όνομά σου" />
      <Field
        isDisabled={false}
        label="Κινητό τηλέφωνο"
        prefix="+30 69"
        maxLength={8}
        keyboardType="phone-pad"
        hideEditIcon
      />
    </Page>
  ),
  filled: () => (
    <Page>
      <Field isDisabled={false} label="Όνομα" text="Μαρία" />
      <Field isDisabled={false} label="Κινητό τηλέφωνο" prefix="+30 69" text="12345678" />
      <Field
        isDisabled={false}
        label="Κατάστημα"
        text="Λεωφόρος Κηφισίας 120, Μαρούσι, Αθήνα 15125, δίπλα στο σταθμό"
        maxLines={2}
      />
    </Page>
  ),
  // In both samples `typed` differs from `text`, as an unchanged text would not reach the
  // validator. The second goes from one letter to '', which `isFilled` rejects.
  invalid: () => (
    <Page>
      <Field
        isDisabled={false}
        label="IBAN"
        text="GR16 0110 1250 0000 0001 2300 695"
        typed="GR16 0110"
        validator={looksLikeIban}
      />
      <Field isDisabled={false} label="Επώνυμο" text="Π" typed="" validator={isFilled} />
    </Page>
  ),
  // The password sample shows its link and not the reveal and clear buttons, because `isPassword`
  // alone brings those up only on focus.
  disabled: () => (
    <Page>
      <Field isDisabled label="Ημερομηνία" text="14/03/2025" hideEditIcon />
      <Field isDisabled label="Ημερομηνία γέννησης" text="01/05/1990" onClicked={noop} />
      <Field
        isDisabled
        label="Κωδικός"
        text="••••••••••••"
        obscureText
        isPassword
        fieldId="password"
        rightWidget={<AppText style={styles.link}>Αλλαγή κωδικού</AppText>}
      />
    </Page>
  ),
  // With `isPasswordSetFirstTime` the buttons show without a focus. The last two samples differ
  // only in `obscureText`: dots in one, plain text in the other.
  password: () => (
    <Page>
      <Field
        isDisabled={false}
        label="Κωδικός"
        hint="Συμπλήρωσε κωδικό"
        isPassword
        isPasswordSetFirstTime
        obscureText
        autocorrect={false}
        enableSuggestions={false}
      />
      <Field
        isDisabled={false}
        label="Κωδικός"
        text="kalnix-2025"
        isPassword
        isPasswordSetFirstTime
        obscureText
      />
      <Field
        isDisabled={false}
        label="Κωδικός"
        text="kalnix-2025"
        isPassword
        isPasswordSetFirstTime
      />
    </Page>
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#ffffff' },
  link: { fontSize: 14, color: '#0067d0', marginRight: 16 },
});
