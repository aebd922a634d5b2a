import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type Database from 'better-sqlite3';

import { type Sqlite } from '#/platform/sqlite';

import { betterSqliteDatabase } from './betterSqliteDatabase';
import { openSwitched } from './sqliteSwitches';

/**
 * Real SQLite (better-sqlite3) in a temporary directory, made on the first
 * open after each reset; the switches make the store fail or hang.
 */
export const fakeSqlite = {
  directory: undefined as string | undefined,
  failOpen: false,
  hangOpen: false,
  failQueries: false,
  hangQueries: false,
  opened: [] as Database.Database[],

  /** The file a database of this name lives in. */
  file(name: string): string {
    this.directory ??= mkdtempSync(join(tmpdir(), 'kalnix-sqlite-'));
    return join(this.directory, name);
  },

  reset() {
    for (const db of this.opened) db.close();
    this.opened = [];
    if (this.directory) rmSync(this.directory, { recursive: true, force: true });
    this.directory = undefined;
    this.failOpen = false;
    this.hangOpen = false;
    this.failQueries = false;
    this.hangQueries = false;
  },
};

// Plain Node (the benchmark); under Jest the setup's afterAll does it.
process.on('exit', () => fakeSqlite.reset());

export const sqlite: Sqlite = {
  open: (name) =>
    openSwitched(fakeSqlite, () => {
      const { db, api } = betterSqliteDatabase(fakeSqlite.file(name));
      fakeSqlite.opened.push(db);
      return api;
    }),
};
