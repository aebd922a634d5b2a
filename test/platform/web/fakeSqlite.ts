import { type SqlDatabase, type Sqlite } from '#/platform/sqlite';

const never = <T>() => new Promise<T>(() => undefined);

/**
 * The browser twin of the SQLite fake: a database that keeps nothing (every
 * read a miss), so the response cache runs on its memory tier alone. The
 * switches make it fail or hang as the Node fake's do.
 */
export const fakeSqlite = {
  failOpen: false,
  hangOpen: false,
  failQueries: false,
  hangQueries: false,
  opened: [] as string[],
  reset() {
    this.failOpen = false;
    this.hangOpen = false;
    this.failQueries = false;
    this.hangQueries = false;
    this.opened = [];
  },
};

function guarded<A extends unknown[], R>(op: (...args: A) => Promise<R>) {
  return (...args: A): Promise<R> => {
    if (fakeSqlite.hangQueries) return never();
    if (fakeSqlite.failQueries) return Promise.reject(new Error('database is locked'));
    return op(...args);
  };
}

export const sqlite: Sqlite = {
  async open(name) {
    if (fakeSqlite.hangOpen) return never();
    if (fakeSqlite.failOpen) throw new Error('unable to open database file');
    fakeSqlite.opened.push(name);
    const database: SqlDatabase = {
      exec: guarded(async () => undefined),
      run: guarded(async () => undefined),
      get: guarded(async () => undefined),
    };
    return database;
  },
};
