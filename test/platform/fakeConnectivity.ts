import { type ConnectionType, type Connectivity } from '#/platform/connectivity';

type Listener = (type: ConnectionType) => void;

export const fakeConnectivity = {
  type: 'wifi' as ConnectionType,
  listeners: new Set<Listener>(),
  /** Changes the connection and tells every listener, as the system does. */
  change(type: ConnectionType) {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  },
  reset() {
    this.type = 'wifi';
    this.listeners = new Set();
  },
};

export const connectivity: Connectivity = {
  current: async () => fakeConnectivity.type,
  onChange(listener) {
    fakeConnectivity.listeners.add(listener);
    return () => fakeConnectivity.listeners.delete(listener);
  },
};
