import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { type AddressInfo } from 'node:net';

/** One request as the fake service received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** The raw query text, without "?". */
  rawQuery: string;
  /** Decoded query pairs; a bare key has the value null. */
  query: [string, string | null][];
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** An object or list is sent as JSON; a text or a Buffer is sent as it stands. */
  body?: unknown;
  /** Held back this long before answering. */
  delayMs?: number;
}

export type RouteHandler = (request: ReceivedRequest) => Reply | Promise<Reply>;

/** Answers a request ahead of the routes (static files); false hands it on to them. */
export type FrontHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

interface Route {
  method: string;
  path: string | RegExp;
  handler: RouteHandler;
}

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Parses a form or query text, keeping bare keys apart from empty values. */
export function parsePairs(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [decode(pair), null] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

/** Marks the answer to a request that no route takes (a 404 with a JSON body). */
export const UNKNOWN_REQUEST_HEADER = 'x-fake-unknown-request';

/** A real HTTP server on 127.0.0.1 with a route table and a record of what it received. */
export class FakeService {
  readonly received: ReceivedRequest[] = [];
  private routes: Route[] = [];
  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(front?: FrontHandler, port = 0): Promise<FakeService> {
    let service: FakeService | undefined;
    const server = createServer((req, res) => {
      if (front?.(req, res)) return;
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        void service?.answer(
          req.method ?? 'GET',
          req.url ?? '/',
          req.headers,
          Buffer.concat(chunks),
          res,
        );
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    const address = server.address() as AddressInfo;
    service = new FakeService(server, `http://127.0.0.1:${address.port}`);
    return service;
  }

  /** Adds a route; a later route for the same request wins. */
  on(method: string, path: string | RegExp, reply: Reply | RouteHandler): this {
    const handler = typeof reply === 'function' ? reply : () => reply;
    this.routes.unshift({ method: method.toUpperCase(), path, handler });
    return this;
  }

  reset(): void {
    this.routes = [];
    this.received.length = 0;
  }

  /** The last request received (for a path); a test that expects one fails without it. */
  last(path?: string): ReceivedRequest {
    const matching = path ? this.received.filter((r) => r.path === path) : this.received;
    const request = matching[matching.length - 1];
    if (!request) throw new Error(`No request received${path ? ` for ${path}` : ''}`);
    return request;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  private async answer(
    method: string,
    target: string,
    headers: IncomingHttpHeaders,
    body: Buffer,
    res: ServerResponse,
  ) {
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    const request: ReceivedRequest = {
      method,
      path,
      rawQuery,
      query: parsePairs(rawQuery),
      headers,
      body,
      text: body.toString('utf8'),
    };
    this.received.push(request);
    const route = this.routes.find(
      (r) =>
        r.method === method && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    let reply: Reply;
    try {
      reply = route
        ? await route.handler(request)
        : {
            status: 404,
            headers: { [UNKNOWN_REQUEST_HEADER]: '1' },
            body: { message: `No answer for ${method} ${path}` },
          };
    } catch (error) {
      reply = { status: 500, body: { message: String(error) } };
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    const isText =
      typeof reply.body === 'string' || reply.body === undefined || Buffer.isBuffer(reply.body);
    const payload =
      reply.body === undefined
        ? ''
        : isText
          ? (reply.body as string | Buffer)
          : JSON.stringify(reply.body);
    const outHeaders: Record<string, string> = isText ? {} : { 'content-type': 'application/json' };
    Object.assign(outHeaders, reply.headers);
    res.writeHead(reply.status ?? 200, outHeaders);
    res.end(payload);
  }
}
