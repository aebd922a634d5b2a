/*
 * Logs named events, without parameters, through the default Firebase app's analytics instance.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

export interface Analytics {
  logEvent(name: string): Promise<void>;
}

export const analytics: Analytics = {
  async logEvent(name) {
    await logEvent(getAnalytics(), name);
  },
};
