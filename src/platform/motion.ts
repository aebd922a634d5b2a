import { Accelerometer, Gyroscope, Magnetometer } from 'expo-sensors';

/** A sensor reading in the phone's axes: x across the screen, y along it, z out of it. */
export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

export interface MotionSensors {
  isGyroscopeAvailable(): Promise<boolean>;
  isMagnetometerAvailable(): Promise<boolean>;
  /** Readings at the sensor's default rate until the returned function is called. */
  watchAccelerometer(listener: (reading: Vector3) => void): () => void;
  watchMagnetometer(listener: (reading: Vector3) => void): () => void;
}

export const motion: MotionSensors = {
  isGyroscopeAvailable: () => Gyroscope.isAvailableAsync(),
  isMagnetometerAvailable: () => Magnetometer.isAvailableAsync(),
  watchAccelerometer(listener) {
    const subscription = Accelerometer.addListener(({ x, y, z }) => listener({ x, y, z }));
    return () => subscription.remove();
  },
  watchMagnetometer(listener) {
    const subscription = Magnetometer.addListener(({ x, y, z }) => listener({ x, y, z }));
    return () => subscription.remove();
  },
};
