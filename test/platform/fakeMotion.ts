/*
 * Simulates the motion sensors: the app asks for availability and watches readings through motion,
 * while a test sends readings and sets availability through fakeMotion. Two listener sets connect
 * the sides, one for each kind of reading. Readings are delivered synchronously to whoever is
 * subscribed, whereas availability answers are promises that can be held back until the test
 * releases them.
 */
import { type MotionSensors, type Vector3 } from '#/platform/motion';

type Listener = (reading: Vector3) => void;

const accelerometers = new Set<Listener>();
const magnetometers = new Set<Listener>();

/** Phone lying flat, face up: gravity along z, the field ahead of it. */
export const FLAT = {
  accelerometer: { x: 0, y: 0, z: 9.81 },
  magnetometer: { x: 0, y: 30, z: -20 },
} as const;

/** Top edge raised 30 degrees towards the receipt. */
export const TILTED = {
  accelerometer: { x: 0, y: 9.81 * Math.sin(Math.PI / 6), z: 9.81 * Math.cos(Math.PI / 6) },
  magnetometer: { x: 0, y: 30, z: -20 },
} as const;

export const fakeMotion = {
  gyroscope: true,
  magnetometer: true,
  /** While set, the availability answers wait for `answerAvailability()`. */
  holdAvailability: false,
  heldAnswers: [] as (() => void)[],
  /** Readings each new subscriber gets right after subscribing (the gallery's tilt). */
  initialReadings: undefined as { accelerometer: Vector3; magnetometer: Vector3 } | undefined,
  availabilityQuestions: [] as ('gyroscope' | 'magnetometer')[],

  answerAvailability() {
    // splice(0) empties the list before the answers are released, so each is released once; a
    // question asked later while holding is still on waits for the next call.
    for (const answer of this.heldAnswers.splice(0)) answer();
  },
  listeners() {
    return { accelerometer: accelerometers.size, magnetometer: magnetometers.size };
  },
  accelerometerReading(reading: Vector3) {
    for (const listener of [...accelerometers]) listener(reading);
  },
  magnetometerReading(reading: Vector3) {
    for (const listener of [...magnetometers]) listener(reading);
  },
  /** An accelerometer reading, then a magnetometer one (which evaluates the tilt). */
  lieAs(position: { accelerometer: Vector3; magnetometer: Vector3 }) {
    this.accelerometerReading(position.accelerometer);
    this.magnetometerReading(position.magnetometer);
  },
  reset() {
    this.gyroscope = true;
    this.magnetometer = true;
    this.holdAvailability = false;
    // Questions still held are dropped here, not answered, so their callers go on waiting.
    this.heldAnswers = [];
    this.initialReadings = undefined;
    this.availabilityQuestions = [];
    accelerometers.clear();
    magnetometers.clear();
  },
};

async function answer(sensor: 'gyroscope' | 'magnetometer'): Promise<boolean> {
  // Noted before any wait, so a test can see that the question was asked while its answer is still
  // held.
  fakeMotion.availabilityQuestions.push(sensor);
  if (fakeMotion.holdAvailability) {
    await new Promise<void>((resolve) => fakeMotion.heldAnswers.push(resolve));
  }
  // Read after the wait: a sensor switched off while the question was held answers false.
  return fakeMotion[sensor];
}

function watch(listeners: Set<Listener>, listener: Listener, first?: Vector3): () => void {
  listeners.add(listener);
  // The first reading waits for a microtask, so the caller already has its unsubscribe function
  // when it arrives. A listener removed before then is skipped.
  if (first) void Promise.resolve().then(() => listeners.has(listener) && listener(first));
  return () => listeners.delete(listener);
}

export const motion: MotionSensors = {
  isGyroscopeAvailable: () => answer('gyroscope'),
  isMagnetometerAvailable: () => answer('magnetometer'),
  watchAccelerometer: (listener) =>
    watch(accelerometers, listener, fakeMotion.initialReadings?.accelerometer),
  watchMagnetometer: (listener) =>
    watch(magnetometers, listener, fakeMotion.initialReadings?.magnetometer),
};
