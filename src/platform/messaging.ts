export interface Messaging {
  /** The device's push-messaging token, or none when the messaging service gives none. */
  getToken(): Promise<string | undefined>;
}

// Firebase messaging is not linked into the app yet; until it is, the device
// registers without a token (the service accepts that).
export const messaging: Messaging = {
  async getToken() {
    return undefined;
  },
};
