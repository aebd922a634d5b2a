import { type User } from '#/data/models/objects/User';
import { buildConfig } from '#/platform/buildConfig';
import { chat } from '#/platform/chat';

const APP_ID = 'Kalnix';

/** The support chat, reached through the native chat module. Each call waits for it. */
export class Zendesk {
  static initialize(): Promise<void> {
    return chat.invoke('initialize', { accountKey: buildConfig.chatAccountKey(), appId: APP_ID });
  }

  static setVisitorInfo(email: string, name: string, phoneNumber: string): Promise<void> {
    return chat.invoke('setVisitorInfo', { name, email, phoneNumber, department: null });
  }

  static startChat(): Promise<void> {
    return chat.invoke('startChat', {
      primaryColor: null,
      isPreChatFormEnabled: false,
      isAgentAvailabilityEnabled: true,
      isChatTranscriptPromptEnabled: true,
      isOfflineFormEnabled: true,
    });
  }

  /**
   * The live-chat entry: with a loaded profile the visitor is introduced first; a guest
   * (or a profile not loaded yet) starts the chat bare. The start is not waited for.
   */
  static async openChat(user: User | undefined): Promise<void> {
    if (user) {
      const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
      await Zendesk.setVisitorInfo(user.email, name, user.phoneNumberMobile ?? '');
    }
    Zendesk.startChat().catch(() => undefined);
  }
}
