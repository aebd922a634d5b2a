import { type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { AppData } from '#/data/AppData';
import { NetworkException } from '#/exceptions/NetworkException';

import { DioHelper } from './DioHelper';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

export interface CallOptions {
  /** Appended after "?" (or "&"), encoded like a form body. */
  query?: Record<string, unknown>;
  body?: unknown;
  /** Added to the base headers. */
  headers?: Record<string, string>;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** Per-call client settings (the cache options of cached reads, time-outs). */
  settings?: Partial<AxiosRequestConfig>;
}

/** The log-in calls accept statuses below 501 and follow redirects. */
export const LOGIN_CALL_SETTINGS: Partial<AxiosRequestConfig> = {
  validateStatus: (status) => status < 501,
  maxRedirects: 5,
};

/** The sign-in providers of the social log-in; each names its own path. */
export type SocialProvider = 'google' | 'facebook' | 'apple';

export const JSON_HEADERS = { 'content-type': 'application/json' } as const;

function headerMap(headers: AxiosResponse['headers']): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const plain = typeof headers?.toJSON === 'function' ? headers.toJSON() : (headers ?? {});
  for (const [key, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** The one place where endpoint operations are written. */
export class NetworkService {
  /** The decoded body below 300, else a NetworkException. */
  static handleResponse(answer: AxiosResponse): unknown {
    if (answer.status < 300) return answer.data;
    throw new NetworkException(answer.status, answer.data, headerMap(answer.headers));
  }

  /** The absolute address of an API path, from the environment chosen at this moment. */
  protected url(path: string): string {
    return AppData._instance.baseUrl + path;
  }

  /** Sends to an API path, or to an absolute address (the template lists). */
  protected async call(method: HttpMethod, pathOrUrl: string, options: CallOptions = {}) {
    const url = /^https?:\/\//i.test(pathOrUrl) ? pathOrUrl : this.url(pathOrUrl);
    const answer = await DioHelper.getDio().request({
      ...options.settings,
      method,
      url,
      params: options.query,
      data: options.body,
      headers: options.headers,
      onUploadProgress: options.onUploadProgress,
    });
    return NetworkService.handleResponse(answer);
  }

  // Endpoint operations follow, one section per area of the service.

  // --- account and authentication ---

  getUser(userId: number) {
    return this.call('GET', `/api/v8/users/${userId}/profile`);
  }

  registerDevice(userId: number, body: Record<string, unknown>) {
    return this.call('POST', `/api/v8/users/${userId}/devices`, { body });
  }

  verifyMobileWithPin(userId: number, pin: string) {
    return this.call('POST', `/api/v8/users/${userId}/verify`, { body: { pin } });
  }

  verifyMobile(userId: number) {
    return this.call('GET', `/api/v8/users/${userId}/verify`);
  }

  submitProfileChange(userId: number, body: Record<string, unknown>) {
    return this.call('PATCH', `/api/v8/users/${userId}/profile`, { body });
  }

  deleteUser(userId: number) {
    return this.call('DELETE', `/api/v8/users/${userId}`);
  }

  submitChangeSetting(userId: number, settingId: number, on: boolean) {
    const action = on ? 'enable' : 'disable';
    return this.call('POST', `/api/v8/users/${userId}/settings/${settingId}/${action}`);
  }

  deposit(userId: number) {
    return this.call('POST', `/api/v8/users/${userId}/checkouts/deposit`);
  }

  getAnnouncements(userId: number) {
    return this.call('GET', `/api/v8/users/${userId}/announcements?participated=false`);
  }

  markAnnouncementAsRead(userId: number, announcementId: number) {
    return this.call('PATCH', `/api/v8/users/${userId}/announcements/${announcementId}`);
  }

  forgotPassword(email: string) {
    return this.call('GET', '/auth/v1/forgot-password', { query: { email } });
  }

  loginByEmail(body: Record<string, unknown>) {
    return this.call('POST', '/auth/v1/token', { body, settings: LOGIN_CALL_SETTINGS });
  }

  loginBySocial(provider: SocialProvider, body: Record<string, unknown>) {
    return this.call('POST', `/auth/v1/${provider}/token`, {
      body,
      settings: LOGIN_CALL_SETTINGS,
    });
  }

  signup(body: Record<string, unknown>) {
    return this.call('POST', '/auth/v1/register', { body });
  }

  logout() {
    return this.call('POST', '/auth/v1/logout');
  }

  getOnBoardingData() {
    return this.call('GET', '/api/v8/onboarding');
  }

  // --- catalogue and retailers ---

  // --- ratings ---

  // --- checkouts ---

  // --- stores, places and loyalty cards ---

  // --- surveys, rewards and contests ---
}
