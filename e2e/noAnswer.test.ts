import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSqlite, recordedTime, row, signIn, withPosition } from './support/driverPage.ts';
import { startStack, type Stack } from './support/stack.ts';

const CONNECTION_MESSAGE = 'Check Your Internet Connection';

function recordCount(databasePath: string, recordType: string): number {
  const db = new openSqlite(databasePath);
  try {
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM attendance_records WHERE record_type = ?')
      .get(recordType) as { count: number };
    return count;
  } finally {
    db.close();
  }
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test('a check-in whose answer is lost says so once, then the row shows what the service holds', async () => {
  const page = await stack.newPage(withPosition);
  await signIn(page, 'en');
  // The service takes the check-in; the connection drops before its answer arrives.
  await page.route('**/api/v1/attendance/', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  });

  const checkInsBefore = recordCount(stack.databasePath, 'CHECK_IN');
  await row(page, 'Check-In Time').click();

  const message = page.getByText(CONNECTION_MESSAGE);
  await message.waitFor();
  assert.equal(await message.count(), 1);
  await page.getByRole('button', { name: 'Done' }).click();

  const shown = await recordedTime(page, 'Check-In Time');
  assert.match(shown, /^\d\d:\d\d:\d\d (AM|PM)$/);
  assert.equal(recordCount(stack.databasePath, 'CHECK_IN'), checkInsBefore + 1);
  assert.equal(await page.getByText(CONNECTION_MESSAGE).count(), 0);
  await page.context().close();
});
