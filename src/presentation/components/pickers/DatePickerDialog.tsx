/*
 * Lets the user choose one date and hands it back through a promise, whichever platform interface
 * does the asking. On Android the native dialog's callbacks settle the promise; elsewhere a route
 * is pushed with the range in its params, and the dialog component answers through the route
 * result. Dates cross the route as epoch milliseconds and become Date objects again on both sides.
 * A cancelled choice is undefined on either path, so callers need no platform check.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { MainButton } from '#/presentation/components/button/MainButton';
import { DialogRoute } from '#/presentation/components/dialogs/DialogRoute';
import {
  type NavigationContext,
  pushForResult,
  useRouteResult,
} from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export const DATE_CANCEL_TEXT = 'ΑΚΥΡΩΣΗ';
export const DATE_CONFIRM_TEXT = 'OK';
export const DATE_PICKER_LOCALE = 'el-GR';

export interface DateRange {
  /** Where the picker starts. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/**
 * Asks for a date within the range, the keyboard closed first: Android's own date dialog,
 * elsewhere a dialog route with the spinner and a confirm button. Completes with the picked
 * date, or undefined when the user cancelled.
 */
export async function pickDate(
  context: NavigationContext,
  range: DateRange,
): Promise<Date | undefined> {
  Keyboard.dismiss();
  if (Platform.OS === 'android') return openAndroidDialog(range);
  // The params carry numbers rather than Date objects, so the dialog has to rebuild its three
  // dates from them.
  const picked = await pushForResult(context, 'DatePickerDialog', {
    value: range.value.getTime(),
    minimumDate: range.minimumDate.getTime(),
    maximumDate: range.maximumDate.getTime(),
  });
  // The comparison is with undefined because 0 is a real answer: midnight UTC on 1 January 1970. A
  // plain truthiness test would turn that date into a cancel.
  return picked === undefined ? undefined : new Date(picked);
}

/**
 * Wraps the callback interface in a promise, which keeps the first outcome it is given and ignores
 * later ones. An error resolves to undefined just as a dismissal does, so callers can't tell the
 * two apart and no rejection comes from these callbacks.
 */
function openAndroidDialog({ value, minimumDate, maximumDate }: DateRange) {
  return new Promise<Date | undefined>((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

type Props = NativeStackScreenProps<RootStackParamList, 'DatePickerDialog'>;

/** The date spinner in a dialog: "OK" answers the date shown, "ΑΚΥΡΩΣΗ" and back nothing. */
export function DatePickerDialog({ route }: Props) {
  const { value, minimumDate, maximumDate } = route.params;
  // Follows the spinner as it turns; nothing leaves the dialog until the confirm button sends this
  // value.
  const [shown, setShown] = useState(() => new Date(value));
  const result = useRouteResult<'DatePickerDialog'>();
  // A ref rather than state, since it changes at once: a second press arriving before the next
  // render still sees that the dialog has been answered.
  const closed = useRef(false);
  const finish = (answer?: number) => {
    if (closed.current) return;
    closed.current = true;
    // Tested against undefined so that a time of 0 is still sent as an answer.
    if (answer === undefined) result.close();
    else result.closeWith(answer);
  };

  return (
    <DialogRoute style={styles.barrier}>
      <View style={styles.card}>
        <DateTimePicker
          testID="date-picker"
          mode="date"
          display="spinner"
          locale={DATE_PICKER_LOCALE}
          themeVariant="light"
          textColor={AppColors.black}
          value={shown}
          minimumDate={new Date(minimumDate)}
          maximumDate={new Date(maximumDate)}
          onValueChange={(_event, date) => setShown(date)}
          style={styles.picker}
        />
        <View style={styles.buttons}>
          <MainButton
            isEnabled
            onPressed={() => finish()}
            text={DATE_CANCEL_TEXT}
            height={34}
            textColor={AppColors.action}
            backgroundColor={AppColors.highlight}
            width={120}
            fontSize={FontSizes.caption}
            fontWeight={400}
          />
          <MainButton
            isEnabled
            onPressed={() => finish(shown.getTime())}
            text={DATE_CONFIRM_TEXT}
            height={34}
            width={120}
          />
        </View>
      </View>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'stretch', paddingHorizontal: Spacing.xl },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: Spacing.lg },
  picker: { height: 216 },
  buttons: { marginTop: Spacing.lg, flexDirection: 'row', justifyContent: 'space-between' },
});
