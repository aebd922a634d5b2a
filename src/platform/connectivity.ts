import NetInfo from '@react-native-community/netinfo';

/** The kind of network the device is on: "none", "wifi", "cellular", "ethernet", "unknown" ... */
export type ConnectionType = string;

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Calls `listener` with every change of the connection; returns the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export const connectivity: Connectivity = {
  current: async () => (await NetInfo.fetch()).type,
  onChange: (listener) => NetInfo.addEventListener((state) => listener(state.type)),
};
