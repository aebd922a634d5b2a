import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

/** The iOS tracking authorisation: "undetermined" until the user has answered its prompt. */
export type TrackingStatus = 'undetermined' | 'granted' | 'denied';

export interface Tracking {
  status(): Promise<TrackingStatus>;
  /** Shows the system's prompt (only while undetermined) and answers the outcome. */
  request(): Promise<TrackingStatus>;
}

export const tracking: Tracking = {
  status: async () => (await getTrackingPermissionsAsync()).status,
  request: async () => (await requestTrackingPermissionsAsync()).status,
};
