import { AxiosHeaders } from 'axios';

import { type SqlDatabase, sqlite } from '#/platform/sqlite';

import { type CacheOptions } from './CacheOptions';
import { CACHE_DATABASE_NAME, CacheStore, type StoredHeaders } from './CacheStore';
import { checkedHeaders, headerTexts } from './headers';
import {
  type ApiRequest,
  type ApiResponse,
  type ErrorHandler,
  type Interceptor,
  type RequestHandler,
  type ResponseHandler,
  type Step,
} from './Pipeline';
import { requestAddress } from './requestAddress';

export const DEFAULT_MAX_AGE_SECONDS = 604800;
const MEMORY_ENTRIES = 100;
const STORE_BOUND_MS = 500;

export interface CacheKeys {
  primary: string;
  sub: string;
}

// scheme, host (with port), path, query
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/**
 * The key pair of a request. The host is part of every primary key, also of
 * one the call sets itself, so the two API environments never share an entry.
 */
export function cacheKeys(
  method: string | undefined,
  address: string,
  body: unknown,
  options: CacheOptions,
): CacheKeys {
  const verb = (method ?? '').toUpperCase() || 'POST';
  const [, host = '', path = '', query = ''] = ADDRESS.exec(address) ?? [];
  // a space never occurs in a host, so an own key cannot meet a host and path
  const primary =
    options.primaryKey !== undefined
      ? `${verb}-${host} ${options.primaryKey}`
      : `${verb}-${host}${path}`;
  return { primary, sub: `${bodyText(body)}_${query}` };
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

/** The decoded body is shared by every answer from the entry: freeze it so no caller can change it. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

interface ReadMark {
  keys: CacheKeys;
  generation: number;
  fromCache: boolean;
}

interface MemoryEntry {
  status: number | undefined;
  headers: StoredHeaders | undefined;
  body: unknown;
  maxAgeDate: number;
}

export interface CacheManagerOptions {
  /** Opens the disk tier's database; by default the app's cache database. */
  open?: () => Promise<SqlDatabase>;
  /** Milliseconds since the epoch. */
  now?: () => number;
  memoryEntries?: number;
  storeBoundMs?: number;
}

/**
 * The response cache: a memory tier of the most recently used entries in front
 * of SQLite, and the pipeline stage that answers cached reads from it. Only
 * calls with cache settings are touched.
 */
export class CacheManager implements Interceptor {
  readonly store: CacheStore;
  private readonly now: () => number;
  private readonly memoryEntries: number;
  /** Insertion order is recency: the first key is the least recently used. */
  private readonly memory = new Map<string, MemoryEntry>();
  /**
   * What this manager keeps on each cached read, under a key of its own: the keys
   * taken before the body is encoded for sending (so its answer and failure meet the
   * entry its request looked up), the generation it started in (a clear starts a new
   * one), and whether an entry answered it (that answer is not stored again). Kept on
   * the request rather than in a weak map, which costs every read at collection time.
   */
  private readonly mark = Symbol('cached read');
  private generation = 0;
  /** The entry each body handed out came from, so an answer that does not decode can be dropped. */
  private readonly keysOfBody = new WeakMap<object, CacheKeys>();

  constructor(options: CacheManagerOptions = {}) {
    this.now = options.now ?? Date.now;
    this.memoryEntries = options.memoryEntries ?? MEMORY_ENTRIES;
    this.store = new CacheStore({
      open: options.open ?? (() => sqlite.open(CACHE_DATABASE_NAME)),
      now: this.now,
      boundMs: options.storeBoundMs ?? STORE_BOUND_MS,
    });
  }

  async onRequest(request: ApiRequest, handler: RequestHandler): Promise<Step> {
    const options = request.cache;
    if (!options) return handler.next(request);
    const keys = this.keysOf(request, options);
    const read: ReadMark = { keys, generation: this.generation, fromCache: false };
    this.marked(request)[this.mark] = read;
    const found = this.lookup(keys);
    // a memory hit answers without waiting: nothing else can change it
    const entry = found instanceof Promise ? await found : found;
    if (!entry) return handler.next(request);
    read.fromCache = true;
    return handler.resolve(this.answer(entry, request));
  }

  async onResponse(response: ApiResponse, handler: ResponseHandler): Promise<Step> {
    const request = response.config;
    const options = request?.cache;
    const started = request && this.marked(request)[this.mark];
    if (!options || started?.fromCache || response.status < 200 || response.status > 299) {
      return handler.next(response);
    }
    // every cached read answers a JSON object or list: a text (a captive Wi-Fi page) is not kept
    if (response.data === null || typeof response.data !== 'object') return handler.next(response);
    // an answer to a read begun before a logout or environment switch is not kept
    if (started && started.generation !== this.generation) return handler.next(response);
    await this.put(started?.keys ?? this.keysOf(request, options), response, options);
    return handler.next(response);
  }

  async onError(error: unknown, handler: ErrorHandler, request: ApiRequest): Promise<Step> {
    const options = request?.cache;
    if (!options) return handler.next(error);
    const entry = await this.lookup(
      this.marked(request)[this.mark]?.keys ?? this.keysOf(request, options),
    );
    if (!entry) return handler.next(error);
    return handler.resolve(this.answer(entry, request));
  }

  /**
   * Drops the entry a body was answered from or stored in, when that body does not decode.
   * The memory tier forgets it at once and the disk removal is queued before any later read,
   * so the next identical read asks the service again.
   */
  forgetBody(body: unknown): Promise<void> {
    if (body === null || typeof body !== 'object') return Promise.resolve();
    const keys = this.keysOfBody.get(body);
    if (!keys) return Promise.resolve();
    this.keysOfBody.delete(body);
    this.memory.delete(`${keys.primary}\u0000${keys.sub}`);
    return this.store.remove(keys.primary, keys.sub);
  }

  /** Forgets every entry, in memory at once and on disk in order with later writes. */
  clear(): Promise<void> {
    this.generation += 1;
    this.memory.clear();
    return this.store.clear();
  }

  private keysOf(request: ApiRequest, options: CacheOptions): CacheKeys {
    return cacheKeys(request.method, requestAddress(request), request.data, options);
  }

  /** The live entry of a key: from memory at once, else read from disk. */
  private lookup(keys: CacheKeys): MemoryEntry | undefined | Promise<MemoryEntry | undefined> {
    const id = `${keys.primary}\u0000${keys.sub}`;
    const entry = this.memory.get(id);
    if (!entry) return this.readStored(id, keys);
    this.memory.delete(id);
    return this.live(id, keys, entry);
  }

  private async readStored(id: string, keys: CacheKeys): Promise<MemoryEntry | undefined> {
    const generation = this.generation;
    const read = await this.store.read(keys.primary, keys.sub);
    if (!read || generation !== this.generation) return undefined;
    const body = deepFreeze(read.body);
    if (body !== null && typeof body === 'object') this.keysOfBody.set(body, keys);
    return this.live(id, keys, { ...read, body });
  }

  private live(id: string, keys: CacheKeys, entry: MemoryEntry): MemoryEntry | undefined {
    if (entry.maxAgeDate < this.now()) {
      void this.store.remove(keys.primary, keys.sub);
      return undefined;
    }
    this.remember(id, entry);
    return entry;
  }

  private async put(keys: CacheKeys, response: ApiResponse, options: CacheOptions) {
    const now = this.now();
    let maxAgeDate = now + options.maxAgeSeconds * 1000;
    if (!(maxAgeDate > 0)) maxAgeDate = now + DEFAULT_MAX_AGE_SECONDS * 1000;
    const headers = headerTexts(response.headers);
    let content: string;
    try {
      content = JSON.stringify(response.data) ?? 'null';
    } catch {
      return;
    }
    const body = deepFreeze(response.data);
    this.keysOfBody.set(body as object, keys);
    this.remember(`${keys.primary}\u0000${keys.sub}`, {
      status: response.status,
      headers,
      body,
      maxAgeDate,
    });
    await this.store.write(keys.primary, keys.sub, {
      status: response.status,
      headers,
      content,
      maxAgeDate,
    });
  }

  private remember(id: string, entry: MemoryEntry) {
    this.memory.delete(id);
    this.memory.set(id, entry);
    while (this.memory.size > this.memoryEntries) {
      this.memory.delete(this.memory.keys().next().value as string);
    }
  }

  private marked(request: ApiRequest): Record<symbol, ReadMark | undefined> {
    return request as unknown as Record<symbol, ReadMark | undefined>;
  }

  private answer(entry: MemoryEntry, request: ApiRequest): ApiResponse {
    return {
      data: entry.body,
      status: entry.status ?? 200,
      statusText: '',
      headers: entry.headers ? checkedHeaders(entry.headers) : new AxiosHeaders(request.headers),
      config: request,
      request: undefined,
    };
  }
}
