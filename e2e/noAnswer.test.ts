/*
 * Covers two ways for an answer to go missing: a check-in that reaches the service but loses its
 * reply, and an upload made with no network at all. Both are staged by intercepting the page's
 * calls after the sign-in has gone through untouched. In each case the user must get the
 * connection message once, and the screen must still fit what the service holds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSqlite, recordedTime, row, signIn, withPosition } from './support/driverPage.ts';
import { startStack, type Stack } from './support/stack.ts';

const CONNECTION_MESSAGE = 'Check Your Internet Connection';

/**
 * Counts the records of a type across the whole table, not for one driver, so callers compare a
 * count before with one after. The connection is closed even if the query throws.
 */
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
    // Other methods go through as usual, so the page can still read the day after the failed
    // check-in.
    if (route.request().method() !== 'POST') return route.fallback();
    // This sends the request on and waits for the reply, so the service has handled the check-in
    // before the page is told that the connection broke.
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
  // Exactly one more record: the lost answer must not lead to a second check-in.
  assert.equal(recordCount(stack.databasePath, 'CHECK_IN'), checkInsBefore + 1);
  assert.equal(await page.getByText(CONNECTION_MESSAGE).count(), 0);
  await page.context().close();
});

test('an upload dropped during an outage leaves the running visit on screen', async () => {
  const page = await stack.newPage(withPosition);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Civil ID' }).fill('290010100002');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: 'Code digit 1 of 4' }).click();
  await page.keyboard.type('1234');
  await page.getByRole('button', { name: 'Start Visit' }).click();
  const endVisit = page.getByRole('button', { name: 'End Visit' });
  await endVisit.waitFor();
  // Calls still under way would be cut off by the interception below, so the start of the visit is
  // allowed to settle first.
  await page.getByText('Loading').waitFor({ state: 'detached' });

  // The network goes: the upload and the read of the visit after it get no answer.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  // Both are started together so that the chooser event cannot slip by before anyone listens for
  // it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'File', exact: true }).click(),
  ]);
  // The file is built in memory, so its name and type are stated here and nothing is written to
  // disk.
  await chooser.setFiles({
    name: 'plan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });

  const message = page.getByText(CONNECTION_MESSAGE);
  await message.waitFor();
  // The upload and the read after it both fail. Waiting for the progress to end gives the second
  // failure time to show, so a count of one means that the two share a single message.
  await page.getByText('Loading').waitFor({ state: 'detached' });
  assert.equal(await message.count(), 1);
  await page.getByRole('button', { name: 'Done' }).click();
  // A failed read must not replace the visit with a prompt to refresh: the button to end it has to
  // stay.
  assert.equal(await page.getByText(/Please click to refresh/).count(), 0);
  assert.equal(await endVisit.count(), 1);
  await page.context().close();
});
