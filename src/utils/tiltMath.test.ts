import fc from 'fast-check';

import { isTiltAcceptable, rotationMatrix, tiltOf, type Vector3, ZERO_VECTOR } from './tiltMath';

const G = 9.81;
const FIELD: Vector3 = { x: 0, y: 30, z: -20 };
const DEGREES = 57.2957795;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Gravity as the phone feels it, lying flat and then turned about its long side (y). */
const turnedAboutLongSide = (degrees: number): Vector3 => ({
  x: G * Math.sin(rad(degrees)),
  y: 0,
  z: G * Math.cos(rad(degrees)),
});
/** Gravity with the top edge raised from flat. */
const topRaised = (degrees: number): Vector3 => ({
  x: 0,
  y: G * Math.sin(rad(degrees)),
  z: G * Math.cos(rad(degrees)),
});

describe('tilt check', () => {
  it.each<[string, Vector3, Vector3, boolean]>([
    ['flat, face up', { x: 0, y: 0, z: G }, FIELD, true],
    ['flat, face down', { x: 0, y: 0, z: -G }, FIELD, true],
    ['flat, turned 80° about the long side', turnedAboutLongSide(80), FIELD, true],
    ['top edge raised 14°', topRaised(14), FIELD, true],
    ['top edge raised 30°', topRaised(30), FIELD, false],
    ['top edge lowered 30°', topRaised(-30), FIELD, false],
    ['upright, held up to the receipt', { x: 0, y: G, z: 0 }, FIELD, false],
    ['a magnetometer reading before any accelerometer one', ZERO_VECTOR, FIELD, true],
    ['no field at all (the zero vector stays zero)', topRaised(5), ZERO_VECTOR, true],
    ['an accelerometer reading that is not a number', { x: 0, y: NaN, z: G }, FIELD, false],
  ])('%s', (_name, accelerometer, magnetometer, ok) => {
    expect(tiltOf(accelerometer, magnetometer).ok).toBe(ok);
  });

  it.each([
    [15, true],
    [-15, true],
    [15.0001, false],
    [-15.0001, false],
    [NaN, false],
  ])('a pitch of %s° is acceptable: %s', (degrees, ok) => {
    expect(isTiltAcceptable({ azimuth: 0, pitch: degrees / DEGREES, roll: 0 })).toBe(ok);
  });

  it('builds the rows from the normalised vectors: A gravity, H east, M north', () => {
    const { h, m, a } = rotationMatrix({ x: 0, y: 0, z: 2 * G }, { x: 0, y: 40, z: -30 });
    expect(a).toEqual({ x: 0, y: 0, z: 1 });
    expect(h.x).toBeCloseTo(1);
    expect([h.y, h.z, m.x, m.z]).toEqual([0, 0, 0, 0].map(() => expect.closeTo(0)));
    expect(m.y).toBeCloseTo(1);
    expect(tiltOf({ x: 0, y: 0, z: G }, { x: 0, y: 40, z: -30 }).orientation).toEqual({
      azimuth: expect.closeTo(0),
      pitch: 0,
      roll: expect.closeTo(0),
    });
  });

  // Axis signs and units differ between platforms (g or m/s², gravity or its reaction),
  // so the verdict must not depend on them, nor on a turn about the long side.
  const component = fc.double({ min: -20, max: 20, noNaN: true });
  const vector = fc
    .record({ x: component, y: component, z: component })
    .filter((v) => Math.hypot(v.x, v.y, v.z) > 0.1);
  const pitchOf = (v: Vector3) => Math.asin(v.y / Math.hypot(v.x, v.y, v.z)) * DEGREES;
  const clearOfTheLimit = (v: Vector3) => Math.abs(Math.abs(pitchOf(v)) - 15) > 1e-6;

  it('ignores a turn about the long side, the scale and the sign of either vector', () => {
    fc.assert(
      fc.property(
        vector.filter(clearOfTheLimit),
        vector,
        fc.double({ min: -Math.PI, max: Math.PI, noNaN: true }),
        fc.double({ min: 0.01, max: 100, noNaN: true }),
        fc.constantFrom(1, -1),
        fc.constantFrom(1, -1),
        (gravity, field, turn, scale, gravitySign, fieldSign) => {
          const expected = tiltOf(gravity, field).ok;
          const turned: Vector3 = {
            x: gravity.x * Math.cos(turn) + gravity.z * Math.sin(turn),
            y: gravity.y,
            z: -gravity.x * Math.sin(turn) + gravity.z * Math.cos(turn),
          };
          const k = scale * gravitySign;
          const moved = { x: turned.x * k, y: turned.y * k, z: turned.z * k };
          const otherField = {
            x: field.x * fieldSign * scale,
            y: field.y * fieldSign * scale,
            z: field.z * fieldSign * scale,
          };
          expect(tiltOf(moved, otherField).ok).toBe(expected);
        },
      ),
    );
  });
});
