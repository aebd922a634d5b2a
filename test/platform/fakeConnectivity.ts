import { type ConnectionReport, type Connectivity } from '#/platform/connectivity';

type Listener = (report: ConnectionReport) => void;

const ONLINE: ConnectionReport = { type: 'wifi', isInternetReachable: true };

export const fakeConnectivity = {
  report: { ...ONLINE } as ConnectionReport,
  listeners: new Set<Listener>(),
  /** When set, `current()` waits for `answerCurrent()`. */
  holdCurrent: false,
  failCurrent: false,
  held: [] as (() => void)[],
  /** Changes the connection and tells every listener, as the system does. */
  change(type: string, isInternetReachable: boolean | null = type !== 'none') {
    this.report = { type, isInternetReachable };
    for (const listener of [...this.listeners]) listener({ ...this.report });
  },
  /** Answers the held `current()` calls, each with the report of the moment it was asked. */
  answerCurrent() {
    for (const answer of this.held.splice(0)) answer();
  },
  reset() {
    this.report = { ...ONLINE };
    this.listeners = new Set();
    this.holdCurrent = false;
    this.failCurrent = false;
    this.held = [];
  },
};

export const connectivity: Connectivity = {
  current() {
    if (fakeConnectivity.failCurrent) return Promise.reject(new Error('no connectivity service'));
    const report = { ...fakeConnectivity.report };
    if (!fakeConnectivity.holdCurrent) return Promise.resolve(report);
    return new Promise((resolve) => fakeConnectivity.held.push(() => resolve(report)));
  },
  onChange(listener) {
    fakeConnectivity.listeners.add(listener);
    return () => fakeConnectivity.listeners.delete(listener);
  },
};
