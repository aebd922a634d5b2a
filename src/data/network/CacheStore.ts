import { type SqlDatabase, type SqlRow } from '#/platform/sqlite';

/** The file of the disk tier, in the platform's database directory. */
export const CACHE_DATABASE_NAME = 'response_cache.db';

// All the SQL of the cache; plain SQLite 3 (nothing newer than 3.49).
const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_entry (
  key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  status INTEGER,
  headers TEXT,
  content TEXT,
  max_age_date INTEGER,
  PRIMARY KEY (key, sub_key)
) WITHOUT ROWID;
`;
/** Dead rows, and rows whose age cannot be read. */
const PURGE = `DELETE FROM cache_entry WHERE typeof(max_age_date) <> 'integer' OR max_age_date < ?`;
export const SELECT_ENTRY = `SELECT status, headers, content, max_age_date FROM cache_entry WHERE key = ? AND sub_key = ?`;
const UPSERT = `INSERT OR REPLACE INTO cache_entry (key, sub_key, status, headers, content, max_age_date) VALUES (?, ?, ?, ?, ?, ?)`;
const DELETE_ENTRY = `DELETE FROM cache_entry WHERE key = ? AND sub_key = ?`;
const DELETE_ALL = `DELETE FROM cache_entry`;

export type StoredHeaders = Record<string, string>;

/** An entry as the disk tier holds it; content is the body as JSON text. */
export interface StoredEntry {
  status: number;
  headers: StoredHeaders;
  content: string;
  maxAgeDate: number;
}

/** An entry read back: the body decoded from its JSON text. */
export interface ReadEntry {
  status: number | undefined;
  headers: StoredHeaders | undefined;
  body: unknown;
  maxAgeDate: number;
}

function readHeaders(text: unknown): StoredHeaders | undefined | null {
  if (text === null) return undefined;
  if (typeof text !== 'string') return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  for (const value of Object.values(parsed)) if (typeof value !== 'string') return null;
  return parsed as StoredHeaders;
}

/** A row back as an entry; null when any field cannot be read. */
export function readRow(row: SqlRow): ReadEntry | null {
  try {
    const { status, headers, content, max_age_date: maxAgeDate } = row;
    if (status !== null && !Number.isSafeInteger(status)) return null;
    if (typeof maxAgeDate !== 'number' || !Number.isSafeInteger(maxAgeDate)) return null;
    if (typeof content !== 'string') return null;
    const storedHeaders = readHeaders(headers);
    if (storedHeaders === null) return null;
    return {
      status: status === null ? undefined : (status as number),
      headers: storedHeaders,
      body: JSON.parse(content),
      maxAgeDate,
    };
  } catch {
    return null;
  }
}

export interface CacheStoreOptions {
  open: () => Promise<SqlDatabase>;
  now: () => number;
  /** The longest a request waits on the store before it goes on without it. */
  boundMs: number;
}

/**
 * The disk tier. Operations run one after another, in the order issued, so a
 * clear always lands before later writes. Nothing here ever rejects: a failed
 * or timed-out operation reads as a miss or a skipped write. While an operation
 * has overrun its bound, reads and writes are skipped outright, so a hung
 * database delays at most one request.
 */
export class CacheStore {
  private connection: Promise<SqlDatabase> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private overrunning = 0;

  constructor(private readonly options: CacheStoreOptions) {}

  read(key: string, subKey: string): Promise<ReadEntry | undefined> {
    return this.enqueue(async (db) => {
      const row = await db.get(SELECT_ENTRY, [key, subKey]);
      if (!row) return undefined;
      const entry = readRow(row);
      if (entry) return entry;
      await db.run(DELETE_ENTRY, [key, subKey]);
      return undefined;
    }, undefined);
  }

  write(key: string, subKey: string, entry: StoredEntry): Promise<void> {
    return this.enqueue(async (db) => {
      await db.run(UPSERT, [
        key,
        subKey,
        entry.status,
        JSON.stringify(entry.headers),
        entry.content,
        entry.maxAgeDate,
      ]);
    }, undefined);
  }

  remove(key: string, subKey: string): Promise<void> {
    return this.enqueue((db) => db.run(DELETE_ENTRY, [key, subKey]), undefined);
  }

  /** Queued even behind a hung operation: the rows must go once the store answers. */
  clear(): Promise<void> {
    return this.enqueue((db) => db.run(DELETE_ALL, []), undefined, true);
  }

  /** Ends when every operation issued so far has ended (for tests and the benchmark). */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  private open(): Promise<SqlDatabase> {
    if (this.connection) return this.connection;
    const opening = this.options.open().then(async (db) => {
      await db.exec(SCHEMA);
      await db.run(PURGE, [this.options.now()]).catch(() => undefined);
      return db;
    });
    this.connection = opening;
    // a database that could not be opened is tried again by the next operation
    opening.catch(() => {
      if (this.connection === opening) this.connection = undefined;
    });
    return opening;
  }

  private enqueue<T>(
    operation: (db: SqlDatabase) => Promise<T>,
    fallback: T,
    evenWhenOverrunning = false,
  ): Promise<T> {
    if (this.overrunning > 0 && !evenWhenOverrunning) return Promise.resolve(fallback);
    const run = this.tail.then(() => this.open()).then(operation);
    this.tail = run.catch(() => undefined);
    return new Promise<T>((resolve) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        this.overrunning += 1;
        resolve(fallback);
      }, this.options.boundMs);
      const settle = (value: T) => {
        clearTimeout(timer);
        if (late) this.overrunning -= 1;
        resolve(value);
      };
      run.then(settle, () => settle(fallback));
    });
  }
}
