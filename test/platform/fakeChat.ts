import { type ChatArgument, type ChatChannel } from '#/platform/chat';

export interface ChatCall {
  method: string;
  args: Record<string, ChatArgument>;
}

/** A stand-in for the native chat module: what it was sent, and calls it refuses. */
export const fakeChat = {
  calls: [] as ChatCall[],
  refuse: new Set<string>(),
  reset() {
    this.calls = [];
    this.refuse = new Set();
  },
};

export const chat: ChatChannel = {
  async invoke(method, args) {
    fakeChat.calls.push({ method, args: { ...args } });
    if (fakeChat.refuse.has(method)) throw new Error(`refused ${method}`);
  },
};
