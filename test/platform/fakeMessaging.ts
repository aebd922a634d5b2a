import { type Messaging } from '#/platform/messaging';

export const fakeMessaging = {
  token: undefined as string | undefined,
  reset() {
    this.token = undefined;
  },
};

export const messaging: Messaging = {
  getToken: async () => fakeMessaging.token,
};
