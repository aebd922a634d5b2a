import { asObject, reqInt, reqStr } from '../json';

/** The session handed over by log-in and sign-up. */
export class AuthInfo {
  constructor(
    readonly userId: number,
    readonly clientSecret: string,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): AuthInfo {
    const o = asObject(json, 'AuthInfo');
    return new AuthInfo(reqInt(o, 'id'), reqStr(o, 'client_secret'), reqStr(o, 'token'));
  }
}
