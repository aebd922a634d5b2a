/*
 * Checks what the promise of `pickDate` resolves to on both of its paths. On Android the platform
 * dialog's `open` is replaced by a mock that answers at once; elsewhere a real route is opened and
 * then closed by going back.
 */
import {
  type AndroidNativeProps,
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import { renderWithProviders } from '#test/renderWithProviders';

import { pickDate } from './DatePickerDialog';

const range = {
  value: new Date(2007, 2, 21, 10, 30),
  minimumDate: new Date(1930, 0, 1),
  maximumDate: new Date(2025, 2, 14, 10, 30),
};

describe('pickDate', () => {
  describe('on Android: the platform’s own dialog', () => {
    // only these two: the console spies of the test set-up stay
    const restore: (() => void)[] = [];
    beforeEach(() => {
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      restore.push(() => os.restore());
    });
    // `splice(0)` empties the list while handing over its entries, so no undo runs again after the
    // next test.
    afterEach(() => restore.splice(0).forEach((undo) => undo()));

    // Each outcome receives the props given to `open` and fires one of their callbacks. The picked
    // date is the minimum, 1930, so it can't be mistaken for the initial value of 2007.
    it.each<[string, (props: AndroidNativeProps) => void, Date | undefined]>([
      [
        'a picked date',
        (props) =>
          props.onValueChange?.({ nativeEvent: { timestamp: 1, utcOffset: 0 } }, range.minimumDate),
        range.minimumDate,
      ],
      ['a dismissal', (props) => props.onDismiss?.(), undefined],
      ['a failure', (props) => props.onError?.(new Error('no activity')), undefined],
    ])('answers %s', async (_, outcome, answer) => {
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(outcome);
      restore.push(() => open.mockRestore());
      const app = await renderWithProviders(<AppText>Προφίλ</AppText>);
      await expect(pickDate(app.navigation, range)).resolves.toEqual(answer);
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date', ...range }));
      // no route: the dialog is the platform's
      expect(app.routeNames()).toEqual(['MainScreen']);
    });
  });

  it('elsewhere answers nothing when the dialog route is closed by back', async () => {
    const app = await renderWithProviders(<AppText>Προφίλ</AppText>);
    // The `pending` marker tells a promise that resolved to undefined from one that has not
    // resolved.
    let answer: Date | undefined | 'pending' = 'pending';
    await act(async () => {
      // Not awaited here: the promise settles only after the route closes, which happens further
      // down.
      void pickDate(app.navigation, range).then((date) => (answer = date));
    });
    expect(app.routeNames()).toEqual(['MainScreen', 'DatePickerDialog']);
    await act(async () => app.navigation.goBack());
    expect(app.routeNames()).toEqual(['MainScreen']);
    expect(answer).toBeUndefined();
  });
});
