import { type CallOptions, type HttpMethod, NetworkService } from '#/data/network/NetworkService';

/** Sends arbitrary calls through the real NetworkService frame. */
export class ProbeService extends NetworkService {
  send(method: HttpMethod, pathOrUrl: string, options?: CallOptions): Promise<unknown> {
    return this.call(method, pathOrUrl, options);
  }
}
