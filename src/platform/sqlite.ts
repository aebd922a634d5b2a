import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The few operations the app runs on a SQLite database. */
export interface SqlDatabase {
  /** Runs one or more statements without parameters (the schema). */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** The first row of a query, or undefined. */
  get(sql: string, params: readonly SqlValue[]): Promise<SqlRow | undefined>;
}

export interface Sqlite {
  /** Opens (creating if needed) a database in the platform's database directory. */
  open(name: string): Promise<SqlDatabase>;
}

export const sqlite: Sqlite = {
  async open(name) {
    const db = await openDatabaseAsync(name);
    return {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params) => {
        await db.runAsync(sql, params as SQLiteBindValue[]);
      },
      get: async (sql, params) =>
        (await db.getFirstAsync<SqlRow>(sql, params as SQLiteBindValue[])) ?? undefined,
    };
  },
};
