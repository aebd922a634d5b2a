import { location, type Position } from '#/platform/location';

export class GeolocatorUtils {
  /** The position at the best accuracy; none when the service is off or the permission refused. */
  static async getCurrentPosition(): Promise<Position | undefined> {
    if (!(await location.isServiceEnabled())) return undefined;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return undefined;
    }
    if (permission === 'deniedForever') return undefined;
    return location.currentPosition();
  }

  /** Whether a position can be read now; never asks the user. */
  static async isPositionPermissionGranted(): Promise<boolean> {
    if (!(await location.isServiceEnabled())) return false;
    return (await location.checkPermission()) === 'granted';
  }
}
