import { getMessaging, getToken } from '@react-native-firebase/messaging';

export interface Messaging {
  /** The device's push-messaging token, or none when the messaging service gives none. */
  getToken(): Promise<string | undefined>;
}

export const messaging: Messaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? undefined : token;
  },
};
