/*
 * Checks the support chat against a fake native module that records each call and can be told to
 * refuse one by name. The first test pins the raw argument maps, and the rest go through openChat,
 * where a profile leads to setVisitorInfo and then startChat, while a guest gets startChat alone.
 * The two refusal tests show which of those steps the caller waits for.
 */
import { User } from '#/data/models/objects/User';

import { profileJson } from '#test/fixtures/account';
import { fakeChat } from '#test/platform';
import { secrets } from '#test/secrets';

import { Zendesk } from './Zendesk';

/**
 * The phone is assigned after parsing, so leaving it out gives a user without a mobile number
 * whatever the profile fixture holds.
 */
function user(overrides: Record<string, unknown> = {}, phone?: string): User {
  const made = User.fromJson(profileJson(overrides));
  made.phoneNumberMobile = phone;
  return made;
}

describe('the support-chat bridge', () => {
  test('the three calls and their exact argument maps', async () => {
    await Zendesk.initialize();
    await Zendesk.setVisitorInfo('a@example.com', 'Α Β', '6900000000');
    await Zendesk.startChat();
    expect(fakeChat.calls).toEqual([
      { method: 'initialize', args: { accountKey: secrets.chatAccountKey, appId: 'Kalnix' } },
      {
        method: 'setVisitorInfo',
        args: { name: 'Α Β', email: 'a@example.com', phoneNumber: '6900000000', department: null },
      },
      {
        method: 'startChat',
        args: {
          primaryColor: null,
          isPreChatFormEnabled: false,
          isAgentAvailabilityEnabled: true,
          isChatTranscriptPromptEnabled: true,
          isOfflineFormEnabled: true,
        },
      },
    ]);
  });

  // The name is always joined with one space, so a missing part leaves that space at the edge:
  // "Ελένη " or " Παππά". A missing number is sent as the empty text, not null.
  test.each([
    ['a full profile', {}, '6912345678', 'Ελένη Παππά', '6912345678'],
    ['no last name', { last_name: null }, '6912345678', 'Ελένη ', '6912345678'],
    ['no first name', { first_name: null }, '6912345678', ' Παππά', '6912345678'],
    ['no mobile number', {}, undefined, 'Ελένη Παππά', ''],
  ])(
    'the live-chat entry with %s introduces the visitor, then starts',
    async (_, o, mobile, name, phone) => {
      await Zendesk.openChat(user(o, mobile));
      // openChat resolves without waiting for startChat, so one more microtask turn passes before
      // the calls are read.
      await Promise.resolve();
      expect(fakeChat.calls.map((c) => c.method)).toEqual(['setVisitorInfo', 'startChat']);
      expect(fakeChat.calls[0].args).toEqual({
        name,
        email: 'eleni@example.com',
        phoneNumber: phone,
        department: null,
      });
    },
  );

  test('a guest starts the chat bare', async () => {
    await Zendesk.openChat(undefined);
    expect(fakeChat.calls.map((c) => c.method)).toEqual(['startChat']);
  });

  test('a refused visitor call ends the entry with its failure and starts nothing', async () => {
    fakeChat.refuse.add('setVisitorInfo');
    await expect(Zendesk.openChat(user())).rejects.toThrow('refused setVisitorInfo');
    // The refused call is still recorded; what matters is that no startChat follows it.
    expect(fakeChat.calls.map((c) => c.method)).toEqual(['setVisitorInfo']);
  });

  test('a refused start is not waited for and reaches no one', async () => {
    fakeChat.refuse.add('startChat');
    await expect(Zendesk.openChat(undefined)).resolves.toBeUndefined();
  });
});
