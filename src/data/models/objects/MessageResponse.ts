import { asObject, reqStr } from '../json';

/** A message of the service, such as the answer to a password reset. */
export class MessageResponse {
  constructor(readonly message: string) {}

  static fromJson(json: unknown): MessageResponse {
    return new MessageResponse(reqStr(asObject(json, 'MessageResponse'), 'message'));
  }
}
