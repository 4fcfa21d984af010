import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database.ts';
import { storedNameExists } from '../store/attachments.ts';

// Stored files are named "<uuid>.<extension>"; a file still being received or not yet committed
// carries the prefix, which also keeps it from being served (dotfiles are never served).
const PARTIAL_PREFIX = '.partial-';
const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]{1,10}$/;

export function partialPath(uploadDir: string, storedName: string): string {
  return path.join(uploadDir, `${PARTIAL_PREFIX}${storedName}`);
}

export function storedPath(uploadDir: string, storedName: string): string {
  return path.join(uploadDir, storedName);
}

/**
 * Brings the folder in line with the attachment rows after a crash: a partial file whose row was
 * committed is moved into place, any other partial file and every stored file no row names is
 * deleted. Files whose names this service would never make are left alone.
 */
export function sweepUploads(db: Db, uploadDir: string): { moved: number; deleted: number } {
  let moved = 0;
  let deleted = 0;
  for (const entry of fs.readdirSync(uploadDir, { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const partial = entry.name.startsWith(PARTIAL_PREFIX);
    const storedName = partial ? entry.name.slice(PARTIAL_PREFIX.length) : entry.name;
    if (!STORED_NAME.test(storedName)) continue;
    const named = storedNameExists(db, storedName);
    if (partial && named) {
      fs.renameSync(partialPath(uploadDir, storedName), storedPath(uploadDir, storedName));
      moved += 1;
    } else if (partial || !named) {
      fs.rmSync(path.join(uploadDir, entry.name), { force: true });
      deleted += 1;
    }
  }
  return { moved, deleted };
}
