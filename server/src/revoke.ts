import fs from 'node:fs';
import { configFromEnv } from './config.ts';
import { openDatabase } from './db/database.ts';
import { endSessions } from './store/users.ts';

/**
 * Ends every session of the accounts with these civil IDs, in the database the settings name (the
 * service may be running on it): their next request answers 401 and their refresh is refused, so
 * the app signs out. The exit code: 0 when every civil ID named an account.
 */
export function revokeSessions(civilIds: readonly string[], env = process.env): number {
  if (civilIds.length === 0) {
    console.error('Name the civil IDs whose sessions end: revoke CIVIL_ID [CIVIL_ID ...]');
    return 2;
  }
  const config = configFromEnv(env);
  if (!fs.existsSync(config.databasePath)) {
    console.error(`No database at ${config.databasePath} (DATABASE_PATH).`);
    return 1;
  }
  const db = openDatabase(config.databasePath, config.databaseBusyTimeoutMs);
  let code = 0;
  try {
    for (const civilId of civilIds) {
      if (endSessions(db, civilId.trim())) console.log(`Sessions of civil ID ${civilId} ended.`);
      else {
        console.error(`No account has civil ID ${civilId}.`);
        code = 1;
      }
    }
  } finally {
    db.close();
  }
  return code;
}
