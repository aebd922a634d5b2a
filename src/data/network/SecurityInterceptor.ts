import { AppData } from '#/data/AppData';
import { UserService } from '#/services/UserService';

import { sessionHeaders } from './headers';
import { type ApiRequest, type Interceptor, type RequestHandler, type Step } from './Pipeline';
import { requestAddress } from './requestAddress';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Adds the session headers, read anew for every request, to the API's own origin only. */
export class SecurityInterceptor implements Interceptor {
  async onRequest(request: ApiRequest, handler: RequestHandler): Promise<Step> {
    const token = await UserService.getAccessToken();
    const clientSecret = await UserService.getClientSecret();
    // An absolute address from an answer may point elsewhere: never hand it our session.
    const target = originOf(requestAddress(request));
    if (target === undefined || target !== originOf(AppData._instance.baseUrl)) {
      return handler.next(request);
    }
    request.headers.set(sessionHeaders(token, clientSecret));
    return handler.next(request);
  }
}
