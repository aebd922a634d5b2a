/*
 * These tests pin when a position lookup may prompt the user and when it may read the location.
 * The fake location module is loaded with a service state, a permission and a prompt answer, one
 * call runs, and the fake's counters show which steps were taken. The counters are compared with
 * exact numbers, so they must start at zero in each case.
 */
import { type LocationPermission } from '#/platform/location';

import { fakeLocation } from '#test/platform';

import { GeolocatorUtils } from './GeolocatorUtils';

const ATHENS = { latitude: 37.9838, longitude: 23.7275 };

describe('GeolocatorUtils.getCurrentPosition', () => {
  test.each<[boolean, LocationPermission, LocationPermission, boolean, number]>([
    // service on, permission before, answer to the prompt, position?, prompts shown
    [true, 'granted', 'granted', true, 0],
    [true, 'denied', 'granted', true, 1],
    [true, 'denied', 'denied', false, 1],
    [true, 'denied', 'deniedForever', false, 1],
    [true, 'deniedForever', 'granted', false, 0],
    [false, 'granted', 'granted', false, 0],
    [false, 'denied', 'granted', false, 0],
  ])(
    'service %p, permission %p, answer %p: position %p after %p prompts',
    async (service, permission, answer, hasPosition, prompts) => {
      fakeLocation.serviceEnabled = service;
      fakeLocation.permission = permission;
      // The answer matters only where the permission starts as 'denied': a 'deniedForever' row
      // carries the answer 'granted' and still expects no prompt and no position.
      fakeLocation.answer = answer;
      fakeLocation.position = ATHENS;
      const position = await GeolocatorUtils.getCurrentPosition();
      expect(position).toEqual(hasPosition ? ATHENS : undefined);
      expect(fakeLocation.requests).toBe(prompts);
      expect(fakeLocation.positionReads).toBe(hasPosition ? 1 : 0);
    },
  );

  test('a failed position read fails the operation', async () => {
    // The error surfaces only if the service and permission checks pass first, since the read
    // comes last.
    fakeLocation.positionFailure = new Error('location timed out');
    await expect(GeolocatorUtils.getCurrentPosition()).rejects.toThrow('location timed out');
  });
});

describe('GeolocatorUtils.isPositionPermissionGranted', () => {
  test.each<[boolean, LocationPermission, boolean]>([
    [true, 'granted', true],
    [true, 'denied', false],
    [true, 'deniedForever', false],
    [false, 'granted', false],
  ])('service %p, permission %p: %p, never asking', async (service, permission, granted) => {
    fakeLocation.serviceEnabled = service;
    fakeLocation.permission = permission;
    expect(await GeolocatorUtils.isPositionPermissionGranted()).toBe(granted);
    expect(fakeLocation.requests).toBe(0);
  });
});
