import Database from 'better-sqlite3';

import { type SqlDatabase, type SqlRow } from '#/platform/sqlite';

/** The app's SQL run on real SQLite in Node, behind the same contract as on the device. */
export function betterSqliteDatabase(file: string): { db: Database.Database; api: SqlDatabase } {
  const db = new Database(file);
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const api: SqlDatabase = {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      prepared(sql).run(...params);
    },
    get: async (sql, params) => prepared(sql).get(...params) as SqlRow | undefined,
  };
  return { db, api };
}
