import Database from "better-sqlite3";
import fs from "node:fs";
import path from "node:path";

import { SCHEMA, SCHEMA_VERSION, TABLES } from "./schema";

export type Db = Database.Database;

const storedVersion = (db: Db): number | null => {
  const meta = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!meta) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string } | undefined;
  return row ? Number(row.value) : null;
};

/** Drops everything and rebuilds the tables, then lets `seed` fill them, all in one transaction. */
export const rebuild = (db: Db, seed: (db: Db) => void): void => {
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(SCHEMA);
      db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(String(SCHEMA_VERSION));
      seed(db);
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
};

/**
 * Opens the file database (or an in-memory one). A fresh file, a file of an older schema, or
 * `reset` gives a newly seeded database; otherwise the stored data is kept across restarts.
 */
export const openDatabase = (file: string | null, reset: boolean, seed: (db: Db) => void): Db => {
  if (file) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ":memory:");
  if (file) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  if (reset || storedVersion(db) !== SCHEMA_VERSION) rebuild(db, seed);
  return db;
};
