import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { User } from '#/data/models/objects/User';
import { AppText } from '#/presentation/components/text/AppText';
import { routeRecords } from '#/utils/routeRecords';

import { profileJson } from '#test/fixtures/account';

import { atRecordRoutes } from '#gallery/atRecordRoutes';
import { type RouteEntry } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { signedIn } from '#gallery/session';

import { NUMBER_LABEL, SEND_TEXT, UserMobileConfirmScreen } from './UserMobileConfirmScreen';

const main: RouteEntry = { name: 'MainScreen', params: { needToUpdate: false } };
export const TYPED_MARK = 'gallery: typed';

/** Types `text` into the input of that label once it shows, as a keyboard would. */
export function TypeWhenShown({
  label,
  text,
  children,
}: {
  label: string;
  text: string;
  children: ReactNode;
}) {
  const [typed, setTyped] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
      if (!input) return;
      clearInterval(timer);
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      setTyped(true);
    }, 50);
    return () => clearInterval(timer);
  }, [label, text]);
  return (
    <>
      {children}
      {typed && <AppText style={styles.mark}>{TYPED_MARK}</AppText>}
    </>
  );
}

const typing = (label: string, text: string, Screen: ComponentType<any>) =>
  function Typing(props: object) {
    return (
      <TypeWhenShown label={label} text={text}>
        <Screen {...props} />
      </TypeWhenShown>
    );
  };

const step1 = (screens = {}) =>
  atRecordRoutes(
    () => [
      main,
      {
        name: 'UserMobileConfirmScreen',
        params: { userKey: routeRecords.put(User.fromJson(profileJson())) },
      },
    ],
    { screens },
  );

export default defineGallery('UserMobileConfirmScreen', {
  empty: { render: step1(), setup: signedIn, readyWhenText: SEND_TEXT },
  eightDigits: {
    render: step1({
      UserMobileConfirmScreen: typing(NUMBER_LABEL, '12345678', UserMobileConfirmScreen),
    }),
    setup: signedIn,
    readyWhenText: TYPED_MARK,
  },
});

const styles = StyleSheet.create({
  // read by the runner's readiness check only
  mark: { position: 'absolute', opacity: 0 },
});
