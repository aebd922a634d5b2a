import { useEffect, useRef, useState } from 'react';

import { motion, type Vector3 } from '#/platform/motion';
import { type Orientation, tiltOf, ZERO_VECTOR } from '#/utils/tiltMath';

export interface TiltState {
  /** The phone has a gyroscope and a magnetometer (assumed until the answer). */
  hasSensors: boolean;
  /** The tilt is acceptable: the shutter is enabled and the framing is white. */
  isAngleOk: boolean;
  /** The same verdict as the tilt hint sees it: false until the first evaluation. */
  isHintAngleOk: boolean;
}

interface Readings {
  accelerometer: Vector3;
  magnetometer: Vector3;
  orientation?: Orientation;
  /** The last verdict given to the view; none before the first magnetometer reading. */
  verdict?: boolean;
}

const INITIAL: TiltState = { hasSensors: true, isAngleOk: true, isHintAngleOk: false };

/**
 * The tilt check of the receipt camera. Each magnetometer reading is judged with the last
 * accelerometer reading; the readings stay in refs and the view renders again only when
 * the verdict changes, not at the sensors' rate.
 */
export function useTiltCheck(): TiltState {
  const [state, setState] = useState(INITIAL);
  const readings = useRef<Readings>({ accelerometer: ZERO_VECTOR, magnetometer: ZERO_VECTOR });

  useEffect(() => {
    let live = true;
    const unsubscribe: (() => void)[] = [];
    const onMagnetometer = (reading: Vector3) => {
      if (!live) return;
      const last = readings.current;
      last.magnetometer = reading;
      const { orientation, ok } = tiltOf(last.accelerometer, reading);
      last.orientation = orientation;
      if (last.verdict === ok) return;
      last.verdict = ok;
      setState((s) => ({ ...s, isAngleOk: ok, isHintAngleOk: ok }));
    };
    const start = async () => {
      let available: boolean;
      try {
        // the magnetometer is asked about only when there is a gyroscope
        available =
          (await motion.isGyroscopeAvailable()) && (await motion.isMagnetometerAvailable());
      } catch {
        // an unanswered question checks nothing: no hint that could never go away
        available = false;
      }
      if (!live) return;
      if (!available) {
        setState((s) => ({ ...s, hasSensors: false }));
        return;
      }
      unsubscribe.push(
        motion.watchAccelerometer((reading) => {
          if (live) readings.current.accelerometer = reading;
        }),
      );
      unsubscribe.push(motion.watchMagnetometer(onMagnetometer));
    };
    void start();
    return () => {
      live = false;
      for (const stop of unsubscribe.splice(0)) stop();
    };
  }, []);

  return state;
}
