import { createReadStream, existsSync, statSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { FakeService } from '#test/fakeService/FakeService';
import { answerEveryEndpoint, onOwnAddress, PAGE_HEADER } from '#test/fakeService/fixtureAnswers';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** The exported file a request names, if there is one (never outside the folder). */
function fileFor(root: string, req: IncomingMessage): string | undefined {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
  if (path === '/') path = '/index.html';
  const file = normalize(join(root, path));
  if (!file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

interface StateAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
}

interface Override {
  method: string;
  path: RegExp;
  /** Query values the request must carry (others may come too). */
  query: [string, string][];
  answer: StateAnswer;
}

const SESSION = /^\/__gallery\/s(\d+)(\/.*)$/;
/** A page's own account state: "/__page/<key>/..." (the browser twin of the build settings). */
const PAGE = /^\/__page\/([\w-]{1,40})(\/.*)$/;

/** Marks an answer that a state gave itself: a refusal there is the state's failure screen. */
export const OWN_ANSWER_HEADER = 'x-gallery-own-answer';

/**
 * A key "METHOD /path" ("*" for one segment), optionally "?name=value&..." (values the
 * request's query must hold), as a method, a whole-path pattern and those values.
 */
function override(key: string, answer: StateAnswer): Override {
  const match = /^([A-Z]+) (\/[^\s?]*)(?:\?(\S*))?$/.exec(key);
  if (!match) throw new Error(`A state answer is keyed "METHOD /path", not "${key}"`);
  const segments = match[2]
    .split('/')
    .map((part) => (part === '*' ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  const query = [...new URLSearchParams(match[3] ?? '').entries()];
  return { method: match[1], path: new RegExp(`^${segments.join('/')}$`), query, answer };
}

function answers(o: Override, method: string | undefined, target: string): boolean {
  const [path, search = ''] = target.split('?', 2);
  if (o.method !== method || !o.path.test(path)) return false;
  const given = new URLSearchParams(search);
  return o.query.every(([name, value]) => given.getAll(name).includes(value));
}

function send(res: ServerResponse, answer: StateAnswer): void {
  const write = () => {
    const isText = typeof answer.body === 'string' || answer.body === undefined;
    const headers = isText ? {} : { 'content-type': 'application/json' };
    res.writeHead(answer.status ?? 200, { ...headers, ...answer.headers });
    res.end(answer.body === undefined ? '' : isText ? answer.body : JSON.stringify(answer.body));
  };
  // a held answer must not keep the process alive once the server has stopped
  if (answer.delayMs) setTimeout(write, answer.delayMs).unref();
  else write();
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * One server on 127.0.0.1 for the exported web bundle and the fake service,
 * which answers every endpoint with its fixtures: a path the export holds is
 * served from it, every other goes to the routes. A gallery state's own answers
 * are handed over first (`POST /__gallery/answers`), and its requests then come
 * under the prefix it was given; what those answers do not cover falls through
 * to the fixtures.
 */
export async function serveBundle(root: string, port = 0): Promise<FakeService> {
  const folder = normalize(root);
  const sessions: Override[][] = [];

  const front = (req: IncomingMessage, res: ServerResponse): boolean => {
    const url = req.url ?? '/';
    if (req.method === 'POST' && url === '/__gallery/answers') {
      readBody(req)
        .then((text) => {
          const answers = JSON.parse(text) as Record<string, StateAnswer>;
          sessions.push(Object.entries(answers).map(([key, answer]) => override(key, answer)));
          send(res, { body: { prefix: `/__gallery/s${sessions.length - 1}` } });
        })
        .catch((error: unknown) => send(res, { status: 400, body: String(error) }));
      return true;
    }
    const page = PAGE.exec(url);
    if (page) {
      req.headers[PAGE_HEADER] = page[1];
      req.url = page[2];
      return false;
    }
    const session = SESSION.exec(url);
    if (session) {
      const rest = session[2];
      const found = sessions[Number(session[1])]?.find((o) => answers(o, req.method, rest));
      if (found) {
        req.resume();
        // the fixtures' made-up hosts in a state's own answers point at this server too
        const answer = onOwnAddress(found.answer, `http://${req.headers.host ?? '127.0.0.1'}`);
        send(res, { ...answer, headers: { ...answer.headers, [OWN_ANSWER_HEADER]: '1' } });
        return true;
      }
      // what the state's answers leave to the fixtures keeps one account state per state
      req.headers[PAGE_HEADER] = `s${session[1]}`;
      req.url = rest;
      return false;
    }
    const file = fileFor(folder, req);
    if (!file && url === '/favicon.ico') {
      // the export has none; a 404 would be a console error on the page
      send(res, { status: 204 });
      return true;
    }
    if (!file) return false;
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      // the bundle's files carry their digest in their names: kept; the page is asked again
      'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  };

  return answerEveryEndpoint(await FakeService.start(front, port));
}
