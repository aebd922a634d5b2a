/*
 * Plays the tracking permission: a request turns an undetermined status into the answer the test
 * chose.
 */
import { type Tracking, type TrackingStatus } from '#/platform/tracking';

export const fakeTracking = {
  status: 'undetermined' as TrackingStatus,
  /** What the user answers the prompt. */
  answer: 'granted' as TrackingStatus,
  /** Each prompt shown. */
  requests: 0,
  reset() {
    this.status = 'undetermined';
    this.answer = 'granted';
    this.requests = 0;
  },
};

export const tracking: Tracking = {
  status: () => Promise.resolve(fakeTracking.status),
  request() {
    // Two requests after a reset leave `requests` at 1: the first sets the status to 'granted',
    // the second skips the prompt.
    if (fakeTracking.status === 'undetermined') {
      fakeTracking.requests += 1;
      fakeTracking.status = fakeTracking.answer;
    }
    return Promise.resolve(fakeTracking.status);
  },
};
