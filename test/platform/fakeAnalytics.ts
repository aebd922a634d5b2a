import { type Analytics } from '#/platform/analytics';

export const fakeAnalytics = {
  events: [] as string[],
  reset() {
    this.events = [];
  },
};

export const analytics: Analytics = {
  async logEvent(name) {
    // like the real facility, reserved names are refused
    if (name.startsWith('firebase_')) throw new Error(`reserved event name: ${name}`);
    fakeAnalytics.events.push(name);
  },
};
