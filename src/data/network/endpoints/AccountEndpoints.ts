/*
 * Adds the account operations to whatever endpoint class it is given, so that the areas can be
 * stacked into one facade. Each method only chooses a verb, a path and a body and hands them to
 * the inherited `call`, which completes the address, sends the request, and returns the decoded
 * body or throws. Nothing is stored here between calls.
 */
import { type AxiosRequestConfig } from 'axios';

import { apiPath } from '../apiPath';
import { type EndpointClass } from './EndpointBase';

/** The log-in calls accept statuses below 501 and follow redirects. */
export const LOGIN_CALL_SETTINGS: Partial<AxiosRequestConfig> = {
  // A refused log-in, say 401, thus counts as an answer for axios and reaches `handleResponse`,
  // which throws a `NetworkException` with the status and body. From 501 up, axios itself rejects.
  validateStatus: (status) => status < 501,
  maxRedirects: 5,
};

/** The sign-in providers of the social log-in; each names its own path. */
export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Account, authentication, announcements and onboarding. */
export function AccountEndpoints<B extends EndpointClass>(Base: B) {
  // Abstract because `Base` is typed as an abstract constructor; the concrete class is the one
  // that extends the finished chain.
  abstract class Account extends Base {
    getUser(userId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${userId}/profile`);
    }

    registerDevice(userId: number, body: Record<string, unknown>): Promise<unknown> {
      return this.call('POST', apiPath`/api/v8/users/${userId}/devices`, { body });
    }

    verifyMobileWithPin(userId: number, pin: string): Promise<unknown> {
      // The pin stays a string, so leading zeros survive: "0042" is not sent as 42.
      return this.call('POST', apiPath`/api/v8/users/${userId}/verify`, { body: { pin } });
    }

    verifyMobile(userId: number): Promise<unknown> {
      // Same path as `verifyMobileWithPin`; only the verb tells the two apart.
      return this.call('GET', apiPath`/api/v8/users/${userId}/verify`);
    }

    submitProfileChange(userId: number, body: Record<string, unknown>): Promise<unknown> {
      return this.call('PATCH', apiPath`/api/v8/users/${userId}/profile`, { body });
    }

    deleteUser(userId: number): Promise<unknown> {
      return this.call('DELETE', apiPath`/api/v8/users/${userId}`);
    }

    submitChangeSetting(userId: number, settingId: number, on: boolean): Promise<unknown> {
      // The new state is the last path segment, not a body: setting 7 switched off posts to
      // `.../settings/7/disable`.
      const action = on ? 'enable' : 'disable';
      return this.call('POST', apiPath`/api/v8/users/${userId}/settings/${settingId}/${action}`);
    }

    deposit(userId: number): Promise<unknown> {
      return this.call('POST', apiPath`/api/v8/users/${userId}/checkouts/deposit`);
    }

    getAnnouncements(userId: number): Promise<unknown> {
      return this.call('GET', apiPath`/api/v8/users/${userId}/announcements?participated=false`);
    }

    markAnnouncementAsRead(userId: number, announcementId: number): Promise<unknown> {
      return this.call('PATCH', apiPath`/api/v8/users/${userId}/announcements/${announcementId}`);
    }

    forgotPassword(email: string): Promise<unknown> {
      // The address is user input, so it travels as a query value that gets encoded, not as text
      // joined to the path.
      return this.call('GET', '/auth/v1/forgot-password', { query: { email } });
    }

    loginByEmail(body: Record<string, unknown>): Promise<unknown> {
      return this.call('POST', '/auth/v1/token', { body, settings: LOGIN_CALL_SETTINGS });
    }

    loginBySocial(provider: SocialProvider, body: Record<string, unknown>): Promise<unknown> {
      return this.call('POST', apiPath`/auth/v1/${provider}/token`, {
        body,
        settings: LOGIN_CALL_SETTINGS,
      });
    }

    signup(body: Record<string, unknown>): Promise<unknown> {
      return this.call('POST', '/auth/v1/register', { body });
    }

    logout(): Promise<unknown> {
      return this.call('POST', '/auth/v1/logout');
    }

    getOnBoardingData(): Promise<unknown> {
      return this.call('GET', '/api/v8/onboarding');
    }
  }
  return Account;
}
