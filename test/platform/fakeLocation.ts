/*
 * Simulates the location service, its permission and the position from settable fields, and counts
 * permission requests and position reads. A request can change the permission that later checks
 * report. Reading the position consults neither the service flag nor the permission: only
 * positionFailure makes it reject.
 */
import { type LocationFacility, type LocationPermission, type Position } from '#/platform/location';

export const fakeLocation = {
  serviceEnabled: true,
  permission: 'granted' as LocationPermission,
  /** What the system prompt answers; the permission becomes it. */
  answer: 'granted' as LocationPermission,
  position: { latitude: 37.9838, longitude: 23.7275 } as Position,
  positionFailure: undefined as Error | undefined,
  requests: 0,
  positionReads: 0,
  reset() {
    this.serviceEnabled = true;
    this.permission = 'granted';
    this.answer = 'granted';
    this.position = { latitude: 37.9838, longitude: 23.7275 };
    this.positionFailure = undefined;
    this.requests = 0;
    this.positionReads = 0;
  },
};

export const location: LocationFacility = {
  isServiceEnabled: async () => fakeLocation.serviceEnabled,
  checkPermission: async () => fakeLocation.permission,
  async requestPermission() {
    // Counted even when the permission is 'deniedForever' and the answer goes unused.
    fakeLocation.requests += 1;
    // the system shows no prompt once the user has refused for good
    if (fakeLocation.permission !== 'deniedForever') fakeLocation.permission = fakeLocation.answer;
    return fakeLocation.permission;
  },
  async currentPosition() {
    // Counted before the failure is thrown, so failed reads are included.
    fakeLocation.positionReads += 1;
    if (fakeLocation.positionFailure) throw fakeLocation.positionFailure;
    return { ...fakeLocation.position };
  },
};
