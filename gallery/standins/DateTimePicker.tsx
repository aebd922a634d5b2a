import { type StyleProp, type ViewStyle } from 'react-native';

import { StandIn } from './StandIn';

interface DateTimePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
}

const day = (date: Date | undefined) =>
  date === undefined
    ? '…'
    : `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/** In place of the native date spinner: names the date shown and the range; picks nothing. */
export default function DateTimePicker({
  value,
  minimumDate,
  maximumDate,
  style,
}: DateTimePickerProps) {
  return (
    <StandIn
      label={`DateTimePicker ${day(value)}`}
      detail={`${day(minimumDate)} – ${day(maximumDate)}`}
      style={[{ height: 216 }, style]}
    />
  );
}

/** Android's date dialog: nothing opens here (the browser takes the spinner's path). */
export const DateTimePickerAndroid = {
  open: () => undefined,
  dismiss: () => Promise.resolve(false),
};
