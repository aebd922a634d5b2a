import { formatCalendarDate } from '#/data/models/isoDate';
import { Announcement } from '#/data/models/objects/Announcement';
import { AuthInfo } from '#/data/models/objects/AuthInfo';
import { MessageResponse } from '#/data/models/objects/MessageResponse';
import { User } from '#/data/models/objects/User';
import { type UserSetting } from '#/data/models/objects/UserSetting';
import { NetworkService, type SocialProvider } from '#/data/network/NetworkService';
import { GenericException } from '#/exceptions/GenericException';
import { MissingValueFault } from '#/exceptions/MissingValueFault';
import { UserService } from '#/services/UserService';
import { DataUtils } from '#/utils/DataUtils';

import { type AccountDevice, platformAccountDevice } from './AccountDevice';
import { converting, dataList, dataObject, Repository } from './Repository';

// A constant naming the HTTP client, sent as "user_agent" at device registration.
export const DEVICE_USER_AGENT = 'axios';

const sameText = DataUtils.equalNullSafe;
const isSet = (value: string | undefined) => !!value && value.trim() !== '';

/** Starts the session writes without waiting for them; their failure reaches no screen. */
function storeSession(authInfo: AuthInfo): AuthInfo {
  UserService.setUserLoggedIn(authInfo).catch(() => undefined);
  return authInfo;
}

/** The profile, device, verification, settings, announcement and sign-in operations. */
export class UserRepository extends Repository {
  constructor(
    networkService: NetworkService = new NetworkService(),
    private readonly device: AccountDevice = platformAccountDevice,
  ) {
    super(networkService);
  }

  /** The stored user's profile; none without a stored user id. */
  getUser(): Promise<User | undefined> {
    return this.forUser('exceptions', async (userId) =>
      dataObject(await this.networkService.getUser(userId), User.fromJson),
    );
  }

  /** Registers this device for push messages. */
  registerDevice(): Promise<void> {
    return this.userAction('exceptions', async (userId) => {
      const platform = this.device.getPlatform();
      const locale = await this.device.getLocale();
      const appVersion = await this.device.getAppVersion();
      const osVersion = await this.device.getOSVersion();
      const token = await this.device.getMessagingToken();
      const body: Record<string, unknown> = {
        app_version: appVersion,
        is_mobile: 1,
        is_native: 1,
        locale,
        os_version: osVersion,
        platform,
        user_agent: DEVICE_USER_AGENT,
      };
      if (token !== undefined && token !== null) body.fcm_token = token;
      await this.networkService.registerDevice(userId, body);
    });
  }

  verifyMobileWithPin(pin: string): Promise<void> {
    return this.userAction('none', (u) => this.networkService.verifyMobileWithPin(u, pin));
  }

  /** Asks the service to send the verification SMS again. */
  verifyMobile(): Promise<void> {
    return this.userAction('none', (u) => this.networkService.verifyMobile(u));
  }

  /**
   * Sends the changed profile. The stored profile is loaded again to tell which
   * payout keys changed; without a stored user the operation fails, and so it does
   * when the session no longer holds that user by the time the change would be sent.
   */
  submitProfileChange(edited: User): Promise<void> {
    return converting('exceptions', async () => {
      const userId = await this.userId();
      if (userId === undefined) throw new MissingValueFault('No stored profile to change');
      const stored = dataObject(await this.networkService.getUser(userId), User.fromJson);
      const body = profileChangeBody(edited, stored);
      if ((await this.userId()) !== userId) throw new GenericException();
      await this.networkService.submitProfileChange(userId, body);
    });
  }

  deleteUser(): Promise<void> {
    return this.userAction('exceptions', (u) => this.networkService.deleteUser(u));
  }

  submitChangeSetting(setting: UserSetting, on: boolean): Promise<void> {
    return this.userAction('exceptions', (u) =>
      this.networkService.submitChangeSetting(u, setting.id, on),
    );
  }

  /** The cash-out request; it names no amount. */
  deposit(): Promise<void> {
    return this.userAction('none', (u) => this.networkService.deposit(u));
  }

  getAnnouncements(): Promise<Announcement[] | undefined> {
    return this.forUser('exceptions', async (userId) =>
      dataList(await this.networkService.getAnnouncements(userId), Announcement.fromJson),
    );
  }

  markAnnouncementAsRead(announcementId: number): Promise<void> {
    return this.userAction('exceptions', (u) =>
      this.networkService.markAnnouncementAsRead(u, announcementId),
    );
  }

  /** The service's message for the screen. */
  forgotPassword(email: string): Promise<string> {
    return converting('exceptions', async () => {
      const answer = await this.networkService.forgotPassword(email);
      return MessageResponse.fromJson(answer).message;
    });
  }

  loginByEmail(email: string, password: string): Promise<AuthInfo> {
    return converting('exceptions', async () => {
      const deviceId = await this.device.getDeviceId();
      const deviceName = await this.device.getDeviceName();
      const answer = await this.networkService.loginByEmail({
        email,
        password,
        device_id: deviceId,
        device_type: this.device.getDeviceType(),
        device_name: deviceName,
      });
      return storeSession(AuthInfo.fromJson(answer));
    });
  }

  /** Signs in with the ID token that the provider's own sign-in gave. */
  loginBySocial(idToken: string, provider: SocialProvider): Promise<AuthInfo> {
    return converting('exceptions', async () => {
      const deviceId = await this.device.getDeviceId();
      const deviceName = await this.device.getDeviceName();
      const answer = await this.networkService.loginBySocial(provider, {
        id_token: idToken,
        device_id: deviceId,
        device_type: this.device.getDeviceType(),
        device_name: deviceName,
      });
      return storeSession(AuthInfo.fromJson(answer));
    });
  }

  signup(email: string, password: string, firstName: string, lastName: string): Promise<AuthInfo> {
    return converting('exceptions', async () => {
      const deviceId = await this.device.getDeviceId();
      const answer = await this.networkService.signup({
        email,
        first_name: firstName,
        last_name: lastName,
        password,
        password_confirmation: password,
        device_id: deviceId,
        device_type: this.device.getDeviceType(),
      });
      return storeSession(AuthInfo.fromJson(answer));
    });
  }

  logout(): Promise<void> {
    return converting('none', async () => {
      await this.networkService.logout();
    });
  }

  /** An action on the stored user: nothing is sent, and nothing answered, without one. */
  private async userAction(
    conversion: 'exceptions' | 'none',
    send: (userId: number) => Promise<unknown>,
  ): Promise<void> {
    await this.forUser(conversion, async (userId) => {
      await send(userId);
    });
  }
}

/** The keys of a profile change, chosen by comparing the edited user with the stored one. */
export function profileChangeBody(edited: User, stored: User): Record<string, unknown> {
  const body: Record<string, unknown> = {
    first_name: edited.firstName,
    last_name: edited.lastName,
    gender: edited.gender,
  };
  if (edited.dateOfBirth) {
    // A calendar date: the day as it was read, no zone conversion.
    body.date_of_birth = `${formatCalendarDate(edited.dateOfBirth)} 00:00:00`;
  }
  const method = edited.defaultDepositMethod;
  if (!sameText(method, stored.defaultDepositMethod)) body.default_deposit_method = method;
  if (isSet(method)) {
    if (method === 'BANK') {
      const accountChanged = !sameText(edited.bankAccount, stored.bankAccount);
      if (accountChanged || edited.bankId !== stored.bankId) body.bank = edited.bankId;
      if (accountChanged) body.bank_account = edited.bankAccount;
    } else if (method === 'PAYPAL' && !sameText(edited.paypalEmail, stored.paypalEmail)) {
      body.paypal_email = edited.paypalEmail;
    }
    body.deposit_method = method;
  }
  // Only a password the user typed is ever set here: the form's placeholder never is.
  if (isSet(edited.password)) {
    body.password = edited.password;
    body.password_confirmation = edited.password;
  }
  if (edited.phoneNumberMobile !== undefined) body.phone_number_mobile = edited.phoneNumberMobile;
  return body;
}
