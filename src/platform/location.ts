import * as Location from 'expo-location';

/** A device position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * "denied" may still be asked for; "deniedForever" is denied with no prompt left
 * (the user must change it in the settings).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface LocationFacility {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the system still allows one. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, without a time limit. */
  currentPosition(): Promise<Position>;
}

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationFacility = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
