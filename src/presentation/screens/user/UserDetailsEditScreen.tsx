/*
 * Keeps three holders of the same details in step: the text controllers the fields show, the user
 * object inside UserDetailsForm that will be saved, and the cubit that loads and submits it. The
 * cubit's first success state with a user builds the form and fills the controllers; from then on
 * typing, pickers and tile taps write into that user object, and validity is computed again for
 * the two save buttons. Saving hands the object to the cubit, whose answer either closes the
 * screen with the saved profile or shows a message and leaves the form open. The object is changed
 * in place, which React does not notice, so handlers that bypass the text fields must ask for a
 * redraw.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  UserProfileEditCubit,
  UserProfileEditFailed,
  UserProfileEditSubmitFailed,
  UserProfileEditSubmitSuccess,
  UserProfileEditSuccess,
} from '#/cubits/user/UserProfileEditCubit';
import { DialogType } from '#/data/models/common/enums';
import { NameValue } from '#/data/models/common/NameValue';
import { type Bank } from '#/data/models/objects/Bank';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RequestToEnableField } from '#/event/RequestToEnableField';
import { UserChangedEvent } from '#/event/UserChangedEvent';
import { MainButton } from '#/presentation/components/button/MainButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { showMessageSheet } from '#/presentation/components/dialogs/MessageSheet';
import { EditFormWidget } from '#/presentation/components/form/EditFormWidget';
import {
  type TextController,
  useTextController,
} from '#/presentation/components/form/TextController';
import { Page, type PageStatus } from '#/presentation/components/fundamental/page/Page';
import { pickDate } from '#/presentation/components/pickers/DatePickerDialog';
import { AppText } from '#/presentation/components/text/AppText';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { openOptionsSelector } from '#/presentation/screens/common/OptionsSelectorScreen';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

import { UserCashoutOptions } from './UserCashoutOptions';
import { FEMALE_TEXT, MALE_TEXT, PASSWORD_PLACEHOLDER, UserDetailsForm } from './UserDetailsForm';

export const TITLE = 'ΠΡΟΣΩΠΙΚΑ ΣΤΟΙΧΕΙΑ';
export const SAVE_TEXT = 'ΑΠΟΘΗΚΕΥΣΗ';
export const ACCOUNT_SECTION = 'Στοιχεία λογαριασμού';
export const PASSWORD_SECTION = 'Κωδικός πρόσβασης';
export const EMAIL_LABEL = 'Email';
export const FIRST_NAME_LABEL = 'Όνομα';
export const FIRST_NAME_HINT = 'Συμπλήρωσε ονομα';
export const LAST_NAME_LABEL = 'Επώνυμο';
export const LAST_NAME_HINT = 'Συμπλήρωσε επώνυμο';
export const GENDER_LABEL = 'Φύλο';
export const GENDER_HINT = 'Συμπλήρωσε φύλο';
export const BIRTH_DATE_LABEL = 'Ημ/νία γέννησης';
export const BIRTH_DATE_HINT = 'Συμπλήρωσε ημ/νία γέννησης';
export const PASSWORD_LABEL = 'Κωδικός';
export const PASSWORD_HINT = 'Συμπλήρωσε κωδικό';
export const PASSWORD_CHANGE = 'Αλλαγή κωδικού';
export const GENDER_TITLE = 'Φύλο';
/**
 * Ties the password field to its wake-up event: the same id goes to the field as fieldId and into
 * RequestToEnableField, so both uses must stay equal.
 */
export const PASSWORD_FIELD_ID = 'password';
/**
 * For display alone; the form keeps a Date. 9 July 2001 shows as 09/07/2001.
 */
export const BIRTH_DATE_FORMAT = 'dd/MM/yyyy';
/** The earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1930, 0, 1);
/** With no birth date the picker starts this many calendar days before today (18 years). */
export const BIRTH_DATE_START_DAYS = 6570;

/**
 * The display text serves as name and value alike, because onGenderSelected looks up the code by
 * the option's name: "Γυναίκα" gives FEMALE. Changing the text here without GENDER_CODES would
 * make the choice be ignored.
 */
const GENDER_OPTIONS = [
  new NameValue(FEMALE_TEXT, FEMALE_TEXT),
  new NameValue(MALE_TEXT, MALE_TEXT),
];
/**
 * Passed to UserCashoutOptions as a prop as well, since that block sits outside the padded fields
 * view and has to line up with it.
 */
const INSET = 20;
const TITLE_COLOR = AppColors.text;
const SAVE_COLOR = AppColors.action;
const SAVE_DISABLED_OPACITY = 0.2;
/** Room under the button, so the last fields can scroll above the keyboard. */
const BOTTOM_ROOM = 300;

type Props = NativeStackScreenProps<RootStackParamList, 'UserDetailsEditScreen'>;

/**
 * What the fields show, which can differ from what will be saved: the password field may show a
 * placeholder, and the email is filled in but not read back.
 */
interface Controllers {
  email: TextController;
  firstName: TextController;
  lastName: TextController;
  gender: TextController;
  dateOfBirth: TextController;
  password: TextController;
  paypal: TextController;
  iban: TextController;
}

/**
 * The hooks run in this fixed order on each render. The returned object is a new one each time, so
 * effects must depend on the single controllers and not on the object.
 */
function useControllers(): Controllers {
  return {
    email: useTextController(),
    firstName: useTextController(),
    lastName: useTextController(),
    gender: useTextController(),
    dateOfBirth: useTextController(),
    password: useTextController(),
    paypal: useTextController(),
    iban: useTextController(),
  };
}

/**
 * No birth date gives an empty text, because format would throw on a missing date.
 */
const birthDateText = (date: Date | undefined) =>
  date === undefined ? '' : format(date, BIRTH_DATE_FORMAT);

/**
 * Raises the date to min first, then lowers it to max. With a minimum of 1 January 1930, a date in
 * 1925 becomes 1 January 1930, and a date later than max becomes max.
 */
const clampDate = (date: Date, min: Date, max: Date) =>
  new Date(Math.min(Math.max(date.getTime(), min.getTime()), max.getTime()));

/**
 * The signed-in user's personal details and payout method. It answers its opener with
 * the saved profile (without the typed password), or nothing when the user leaves it.
 */
export function UserDetailsEditScreen({ navigation }: Props) {
  const cubit = useCubit(UserProfileEditCubit);
  const state = useCubitState(cubit);
  const result = useRouteResult<'UserDetailsEditScreen'>();
  const c = useControllers();
  // The form is held twice: the state makes the fields render and the follow effect run, while the
  // ref lets the cubit listener see the form at once, whichever render its callback comes from.
  const [form, setForm] = useState<UserDetailsForm>();
  const formRef = useRef<UserDetailsForm>(undefined);
  const [isSaveEnabled, setSaveEnabled] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // A counter whose value nobody reads; raising it forces a render after the form's user was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Refs rather than state, because a second tap can arrive before the next render and must
  // already find the flag set.
  const saving = useRef(false);
  const picking = useRef(false);

  const firstFill = (loaded: UserProfileEditSuccess) => {
    const { user } = loaded;
    // Fills once. A later success state would otherwise replace what the user has typed. Without a
    // user no form is made, and the status below turns to failed.
    if (formRef.current !== undefined || user === undefined) return;
    // The form takes this user object itself, without copying it here, so later edits change the
    // object the loaded state carries.
    const next = new UserDetailsForm(user, loaded.banks);
    // the placeholder is only the field's: the profile holds a password only once typed
    c.email.setValue(user.email);
    c.firstName.setValue(user.firstName ?? '');
    c.lastName.setValue(user.lastName ?? '');
    c.gender.setValue(user.genderText);
    c.dateOfBirth.setValue(birthDateText(user.dateOfBirth));
    // The twelve asterisks must not reach the profile. They are written while the form state is
    // still unset, so the password follower is not attached yet and does not store them as a new
    // password.
    c.password.setValue(user.isLoginReady ? PASSWORD_PLACEHOLDER : '');
    c.paypal.setValue(user.paypalEmail ?? '');
    c.iban.setValue(user.bankAccount ?? '');
    // Set after the controllers are filled; setForm then triggers the render whose effect starts
    // following them.
    formRef.current = next;
    setForm(next);
    // A loaded profile can already break a rule, for example by having no birth date, so saving is
    // not simply enabled after loading.
    setSaveEnabled(next.isValid());
  };

  useCubitListener(cubit, (next) => {
    // Each state delivered here lowers the overlay that onSave raised, failures included, so the
    // page cannot stay covered after an answer.
    setOverlay(false);
    const current = formRef.current;
    if (next instanceof UserProfileEditSuccess) {
      firstFill(next);
    } else if (next instanceof UserProfileEditSubmitSuccess && current !== undefined) {
      saving.current = false;
      // The event and the opener get the same value, made from the edited object with the typed
      // password left out. The event is fired before the screen closes.
      const saved = current.user.withoutPassword();
      EventBusProvider.eventBus.fire(new UserChangedEvent(saved));
      result.closeWith(saved);
    } else if (next instanceof UserProfileEditSubmitFailed) {
      // Releases the guard in onSave, so the user can correct the fields and submit again.
      saving.current = false;
      void showMessageSheet(navigation, {
        title: next.title,
        description: next.description,
        type: DialogType.WARNING,
      });
    }
  });

  useEffect(() => {
    cubit.getData();
  }, [cubit]);

  // every typed change is stored in the profile, then the save buttons follow the whole form
  useEffect(() => {
    if (form === undefined) return undefined;
    // Connects one controller to one validator, used here for its side effect of storing the text.
    // The validators can be passed without their form because they are arrow-function fields and
    // keep their own this.
    const follow = (controller: TextController, store: (text: string) => boolean) => {
      // Starts from the text present at subscription, so the values filled in after loading do not
      // count as edits.
      let last = controller.text;
      return controller.addListener(() => {
        // A notification that left the text unchanged is dropped; otherwise it would store the
        // untouched password placeholder.
        if (controller.text === last) return;
        last = controller.text;
        store(last);
        // The validator's own answer is not enough: a good first name must not enable saving
        // while, say, the IBAN is still wrong.
        setSaveEnabled(form.isValid());
      });
    };
    // Email, gender and birth date are left out: the first is not editable, and the other two are
    // stored by their tap handlers.
    const removals = [
      follow(c.firstName, form.isValidFirstName),
      follow(c.lastName, form.isValidLastName),
      follow(c.password, form.isValidPassword),
      follow(c.paypal, form.isValidPaypal),
      follow(c.iban, form.isValidAccountNumber),
    ];
    // Without this, a changed form or controller would leave the old listeners writing into the
    // earlier form.
    return () => removals.forEach((remove) => remove());
  }, [form, c.firstName, c.lastName, c.password, c.paypal, c.iban]);

  // Needed after changes that may fire no text listener. Setting the same save flag again would
  // not render by itself, so redraw makes the new tile or value visible.
  const refresh = (f: UserDetailsForm) => {
    setSaveEnabled(f.isValid());
    redraw();
  };

  const onGenderClicked = async () => {
    if (form === undefined) return;
    const answer = await openOptionsSelector(
      navigation,
      form.user.genderText === '' ? undefined : form.user.genderText,
      GENDER_OPTIONS,
      GENDER_TITLE,
    );
    // Leaving the selector without an answer changes nothing.
    if (answer === undefined) return;
    // The text shown is read back from the form, not from the answer, because the form may refuse
    // it: tapping the marked "Γυναίκα" again arrives as not selected and the field keeps
    // "Γυναίκα".
    form.onGenderSelected(answer.option.name, answer.selected);
    c.gender.setValue(form.user.genderText);
    refresh(form);
  };

  const onDateOfBirthClicked = async () => {
    if (form === undefined || picking.current) return;
    picking.current = true;
    try {
      // One reading of the clock serves as start, upper clamp and maximum, so the proposed value
      // cannot lie past the maximum.
      const now = new Date();
      const start = form.user.dateOfBirth ?? subDays(now, BIRTH_DATE_START_DAYS);
      const picked = await pickDate(navigation, {
        value: clampDate(start, FIRST_BIRTH_DATE, now),
        minimumDate: FIRST_BIRTH_DATE,
        maximumDate: now,
      });
      if (picked === undefined) return;
      form.onDateOfBirthPicked(picked);
      c.dateOfBirth.setValue(birthDateText(form.user.dateOfBirth));
      refresh(form);
    } finally {
      // Runs after a pick, a dismissal or an error alike; otherwise one dismissed picker would
      // block the field for the rest of the screen's life.
      picking.current = false;
    }
  };

  const onPasswordChangeRequest = () => {
    if (form === undefined) return;
    // Drops the stored password and marks it as edited, so the refresh below disables saving until
    // at least 5 characters, not counting outer spaces, are typed.
    form.onPasswordChangeRequest();
    EventBusProvider.eventBus.fire(new RequestToEnableField(PASSWORD_FIELD_ID));
    refresh(form);
  };

  const onPaypalClicked = () => {
    if (form === undefined) return;
    // The method decides which payout rule applies. With "123" as IBAN saving is blocked under
    // BANK; after this tap the IBAN no longer counts and the PayPal e-mail must be valid instead.
    form.onPaypalClicked();
    refresh(form);
  };

  const onBankSelected = (bank: Bank) => {
    if (form === undefined) return;
    // The form switches bank before the field changes, so the IBAN follower judges the new text
    // against the new bank. An undefined answer means the field keeps its text, while an empty
    // string clears it.
    const iban = form.onBankSelected(bank);
    if (iban !== undefined) c.iban.setValue(iban);
    refresh(form);
  };

  const onSave = () => {
    // The button and the header action both end here, so the checks are repeated instead of
    // relying on their disabled look.
    if (form === undefined || !isSaveEnabled || saving.current) return;
    saving.current = true;
    Keyboard.dismiss();
    // Raised before submit, since the listener lowers it: the other way round, a state emitted at
    // once would leave the overlay up.
    setOverlay(true);
    // The password is left out on purpose, as its field may still show the placeholder; the typed
    // one is already in the user object.
    form.takeTexts({
      firstName: c.firstName.text,
      lastName: c.lastName.text,
      paypal: c.paypal.text,
      iban: c.iban.text,
    });
    cubit.submit(form.user);
  };

  // failed, or loaded without a stored profile (nothing to edit): the page's own header stays
  // over the panel, its back arrow the way out
  let status: PageStatus = 'loading';
  // A state matched by neither branch leaves the status at loading.
  if (state instanceof UserProfileEditFailed) status = 'failed';
  else if (
    state instanceof UserProfileEditSuccess ||
    state instanceof UserProfileEditSubmitSuccess ||
    state instanceof UserProfileEditSubmitFailed
  ) {
    // Both submit outcomes count as loaded, so after a failed submit the fields stay on screen
    // with what was typed.
    status = form === undefined ? 'failed' : 'ready';
  }

  return (
    <Page
      header={{
        variant: 'back-and-title',
        title: TITLE,
        actions:
          status === 'ready' ? (
            <HeaderSaveAction isEnabled={isSaveEnabled} onPressed={onSave} />
          ) : undefined,
      }}
      onBack={result.close}
      status={status}
      failedTop={0}
      busy={overlay}
      keyboardPadding="ios"
      closesKeyboard
      scrollProps={{ alwaysBounceVertical: false }}
    >
      {form !== undefined && (
        <FormFields
          form={form}
          controllers={c}
          isSaveEnabled={isSaveEnabled}
          onSave={onSave}
          onGenderClicked={() => void onGenderClicked()}
          onDateOfBirthClicked={() => void onDateOfBirthClicked()}
          onPasswordChangeRequest={onPasswordChangeRequest}
          onPaypalClicked={onPaypalClicked}
          onBankSelected={onBankSelected}
        />
      )}
    </Page>
  );
}

interface FormFieldsProps {
  form: UserDetailsForm;
  controllers: Controllers;
  isSaveEnabled: boolean;
  onSave: () => void;
  onGenderClicked: () => void;
  onDateOfBirthClicked: () => void;
  onPasswordChangeRequest: () => void;
  onPaypalClicked: () => void;
  onBankSelected: (bank: Bank) => void;
}

/**
 * Rendered once a form exists, so its first render already sees the loaded user. Gender and birth
 * date are disabled for typing and open their pickers on a tap. The birth date has no validator
 * here, yet isValid still demands one.
 */
function FormFields({
  form,
  controllers: c,
  isSaveEnabled,
  onSave,
  onGenderClicked,
  onDateOfBirthClicked,
  onPasswordChangeRequest,
  onPaypalClicked,
  onBankSelected,
}: FormFieldsProps) {
  // the field's look is fixed when it is made: the loaded profile decides it once
  const [hasPassword] = useState(() => form.user.isLoginReady);
  return (
    <>
      <View style={styles.fields}>
        <AppText style={styles.section}>{ACCOUNT_SECTION}</AppText>
        <EditFormWidget
          isDisabled
          controller={c.email}
          inputAction="next"
          label={EMAIL_LABEL}
          hideEditIcon
        />
        <EditFormWidget
          isDisabled={false}
          controller={c.firstName}
          inputAction="next"
          label={FIRST_NAME_LABEL}
          hint={FIRST_NAME_HINT}
          validator={form.isValidFirstName}
        />
        <EditFormWidget
          isDisabled={false}
          controller={c.lastName}
          inputAction="next"
          label={LAST_NAME_LABEL}
          hint={LAST_NAME_HINT}
          validator={form.isValidLastName}
        />
        <EditFormWidget
          isDisabled
          controller={c.gender}
          inputAction="next"
          label={GENDER_LABEL}
          hint={GENDER_HINT}
          validator={form.isValidGender}
          onClicked={onGenderClicked}
        />
        <EditFormWidget
          isDisabled
          controller={c.dateOfBirth}
          inputAction="next"
          label={BIRTH_DATE_LABEL}
          hint={BIRTH_DATE_HINT}
          onClicked={onDateOfBirthClicked}
        />
        <AppText style={styles.section}>{PASSWORD_SECTION}</AppText>
        <EditFormWidget
          isDisabled={hasPassword}
          controller={c.password}
          inputAction="done"
          label={PASSWORD_LABEL}
          hint={PASSWORD_HINT}
          fieldId={PASSWORD_FIELD_ID}
          isPassword
          obscureText
          autocorrect={false}
          enableSuggestions={false}
          isPasswordSetFirstTime={!hasPassword}
          validator={form.isValidPassword}
          rightWidget={
            hasPassword ? <PasswordChangeLink onPressed={onPasswordChangeRequest} /> : undefined
          }
        />
      </View>
      <UserCashoutOptions
        user={form.user}
        banks={form.banks}
        onPaypalClicked={onPaypalClicked}
        onBankSelected={onBankSelected}
        paypalController={c.paypal}
        ibanController={c.iban}
        isValidPaypal={form.isValidPaypal}
        isValidAccountNumber={form.isValidAccountNumber}
        inset={INSET}
      />
      <View style={styles.button}>
        <MainButton isEnabled={isSaveEnabled} onPressed={onSave} text={SAVE_TEXT} fullWidth />
      </View>
      <View style={{ height: BOTTOM_ROOM }} />
    </>
  );
}

/**
 * Shown in the header when the page is ready, with the same flag and handler as the button below
 * the fields, so the two cannot disagree.
 */
function HeaderSaveAction({ isEnabled, onPressed }: { isEnabled: boolean; onPressed: () => void }) {
  const press = useKitPress(onPressed, true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SAVE_TEXT}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={isEnabled ? press : undefined}
      style={[styles.action, !isEnabled && { opacity: SAVE_DISABLED_OPACITY }]}
    >
      <AppText style={styles.actionText}>{SAVE_TEXT}</AppText>
    </Pressable>
  );
}

/**
 * Offered when the loaded user already has a password; otherwise the password field is open for
 * typing from the start.
 */
function PasswordChangeLink({ onPressed }: { onPressed: () => void }) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={PASSWORD_CHANGE} onPress={press}>
      <AppText style={styles.link}>{PASSWORD_CHANGE}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: INSET, gap: 10 },
  section: {
    fontSize: FontSizes.body,
    fontWeight: 700,
    color: TITLE_COLOR,
    marginTop: Spacing.xl,
    marginBottom: 2,
  },
  button: { paddingHorizontal: INSET, marginTop: Spacing.xl },
  action: { height: 48, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  actionText: { fontSize: FontSizes.body, fontWeight: 700, color: SAVE_COLOR },
  link: { fontSize: FontSizes.body, color: SAVE_COLOR, marginRight: Spacing.lg },
});
