import { type Vector3 } from '#/platform/motion';

export type { Vector3 };

/** The rows H, M and A of the rotation matrix from gravity and the geomagnetic field. */
export interface RotationMatrix {
  h: Vector3;
  m: Vector3;
  a: Vector3;
}

/** Azimuth, pitch and roll, in radians. */
export interface Orientation {
  azimuth: number;
  pitch: number;
  roll: number;
}

/** The largest pitch, in degrees either way, at which a receipt is photographed. */
export const MAX_PITCH_DEGREES = 15;

const DEGREES_PER_RADIAN = 57.2957795;

export const ZERO_VECTOR: Vector3 = Object.freeze({ x: 0, y: 0, z: 0 });

function cross(u: Vector3, v: Vector3): Vector3 {
  return { x: u.y * v.z - u.z * v.y, y: u.z * v.x - u.x * v.z, z: u.x * v.y - u.y * v.x };
}

/** The vector scaled to length 1; a zero vector stays zero. */
function normalised(v: Vector3): Vector3 {
  const length = Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
  return length === 0
    ? { x: 0, y: 0, z: 0 }
    : { x: v.x / length, y: v.y / length, z: v.z / length };
}

export function rotationMatrix(gravity: Vector3, geomagnetic: Vector3): RotationMatrix {
  const a = normalised(gravity);
  const e = normalised(geomagnetic);
  const h = normalised(cross(e, a));
  const m = normalised(cross(a, h));
  return { h, m, a };
}

export function orientationOf({ h, m, a }: RotationMatrix): Orientation {
  return {
    azimuth: Math.atan2(-h.y, m.y),
    pitch: Math.asin(a.y),
    roll: Math.atan2(-a.x, a.z),
  };
}

/**
 * Whether the phone is level enough for a picture: its long side within 15 degrees of the
 * horizontal (lying flat, face up or down, or turned about that side). Only the pitch
 * decides; a pitch that is not a number is not acceptable.
 */
export function isTiltAcceptable(orientation: Orientation): boolean {
  return Math.abs(orientation.pitch * DEGREES_PER_RADIAN) <= MAX_PITCH_DEGREES;
}

/** The tilt check of one magnetometer reading with the last accelerometer reading. */
export function tiltOf(accelerometer: Vector3, magnetometer: Vector3) {
  const orientation = orientationOf(rotationMatrix(accelerometer, magnetometer));
  return { orientation, ok: isTiltAcceptable(orientation) };
}
