/*
 * Checks that the real chat channel passes calls to the native module by method name and reports
 * failures as PlatformException. The tests share one mutable module table, which the channel reads
 * anew on each call, so a test can install a module after the channel has loaded.
 */
import { PlatformException } from '#/exceptions/PlatformException';

import { type ChatChannel } from './chat';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only when their
 * names start with `mock`.
 */
const mockNativeModules: Record<string, unknown> = {};
jest.mock('react-native', () => ({ NativeModules: mockNativeModules }));

// The real channel, not the fake the test setup puts in its place.
const { chat } = jest.requireActual<{ chat: ChatChannel }>('./chat');

afterEach(() => {
  // The no-module cases need this key absent, so no test may leave its module behind.
  delete mockNativeModules.zendesk;
});

describe('the native chat channel', () => {
  test.each(['initialize', 'setVisitorInfo', 'startChat'])(
    'without a native chat module "%s" fails with a PlatformException',
    async (method) => {
      await expect(chat.invoke(method, {})).rejects.toBeInstanceOf(PlatformException);
    },
  );

  test('a call reaches the module method of its name with the argument map', async () => {
    const startChat = jest.fn(async () => null);
    mockNativeModules.zendesk = { startChat };
    await chat.invoke('startChat', { primaryColor: null, isOfflineFormEnabled: true });
    expect(startChat).toHaveBeenCalledWith({ primaryColor: null, isOfflineFormEnabled: true });
  });

  test('a module that refuses, or lacks the method, fails with a PlatformException', async () => {
    mockNativeModules.zendesk = { startChat: async () => Promise.reject(new Error('no agent')) };
    await expect(chat.invoke('startChat', {})).rejects.toThrow(PlatformException);
    await expect(chat.invoke('startChat', {})).rejects.toThrow('no agent');
    // This module has only `startChat`, so the call fails on the missing method, not on a
    // rejection.
    await expect(chat.invoke('initialize', {})).rejects.toThrow(PlatformException);
  });
});
