import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations.ts';

export type Db = Database.Database;

export function openDatabase(databasePath: string, busyTimeoutMs: number): Db {
  if (databasePath !== ':memory:') fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  const db = new Database(databasePath);
  db.pragma('journal_mode = WAL');
  // Not persistent: a connection starts at FULL otherwise. With WAL, NORMAL loses no committed
  // transaction on a crash of the process, only perhaps the last ones on a power loss.
  db.pragma('synchronous = NORMAL');
  db.pragma(`busy_timeout = ${Math.trunc(busyTimeoutMs)}`);
  migrate(db);
  db.pragma('foreign_keys = ON');
  return db;
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > migrations.length) {
    throw new Error(
      `Database schema version ${applied} is newer than this service (${migrations.length})`,
    );
  }
  // Off while the schema changes: dropping a table that is being rebuilt would otherwise cascade
  // its deletes into the rows that refer to it. Each step proves it left every reference whole.
  db.pragma('foreign_keys = OFF');
  for (let version = applied; version < migrations.length; version++) {
    const step = migrations[version] as string;
    db.transaction(() => {
      db.exec(step);
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0)
        throw new Error(`Schema step ${version + 1} left ${broken.length} broken references`);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
