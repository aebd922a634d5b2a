import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The kind of network the device is on: "none", "wifi", "cellular", "ethernet", "unknown" ... */
export type ConnectionType = string;

/** One report of the connection. */
export interface ConnectionReport {
  type: ConnectionType;
  /**
   * The system's own check that the internet answers through this connection:
   * null while it has not decided yet.
   */
  isInternetReachable: boolean | null;
}

export interface Connectivity {
  current(): Promise<ConnectionReport>;
  /** Calls `listener` with every report (the first soon after subscribing); answers the unsubscribe function. */
  onChange(listener: (report: ConnectionReport) => void): () => void;
}

function reportOf(state: NetInfoState): ConnectionReport {
  return { type: state.type, isInternetReachable: state.isInternetReachable ?? null };
}

export const connectivity: Connectivity = {
  current: async () => reportOf(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(reportOf(state))),
};
