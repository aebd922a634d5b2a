import { type Sqlite } from '#/platform/sqlite';

import { openSwitched } from '../sqliteSwitches';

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

export const sqlite: Sqlite = {
  open: (name) =>
    openSwitched(fakeSqlite, () => {
      fakeSqlite.opened.push(name);
      return {
        exec: async () => undefined,
        run: async () => undefined,
        get: async () => undefined,
      };
    }),
};
