import { NativeModules } from 'react-native';

import { PlatformException } from '#/exceptions/PlatformException';

/** A value of a method call's argument map. */
export type ChatArgument = string | boolean | null;

export interface ChatChannel {
  /** Sends one method call with its named arguments; completes when the native side has handled it. */
  invoke(method: string, args: Record<string, ChatArgument>): Promise<void>;
}

type NativeChat = Record<
  string,
  ((args: Record<string, ChatArgument>) => Promise<unknown>) | undefined
>;

/** The native chat module "zendesk": one method per call, taking the argument map. */
export const chat: ChatChannel = {
  async invoke(method, args) {
    const native = NativeModules.zendesk as NativeChat | undefined;
    const call = native?.[method];
    if (typeof call !== 'function') {
      throw new PlatformException(`The native chat module does not handle "${method}"`);
    }
    try {
      await call(args);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new PlatformException(`The native chat module failed "${method}": ${reason}`, error);
    }
  },
};
