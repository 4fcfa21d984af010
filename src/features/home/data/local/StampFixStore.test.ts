/*
 * Checks that fixes are kept for one user and one local day, and that damaged storage reads as
 * empty. Each test builds a store over in-memory preferences and a clock it can move, so a change
 * of day needs no waiting.
 */
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { StampFixStore, stampOwner } from './StampFixStore';

const fix = { latitude: 29.4421, longitude: 47.9102, accuracy: 9 };

function storeAt(initial: Record<string, string> = {}) {
  const preferences = memoryPreferences(initial);
  // Month 0 is January: the clock starts on local day 2027-01-04, the day the stored samples
  // carry.
  let now = new Date(2027, 0, 4, 8, 0);
  const store = new StampFixStore(preferences.store, () => now);
  return { store, values: preferences.values, moveTo: (to: Date) => (now = to) };
}

describe('StampFixStore', () => {
  it("keeps each of today's fixes for its user only, and starts afresh the next day", async () => {
    const { store, moveTo } = storeAt();
    // The cast gets an extra field past the type check; keep() copies three named fields, so
    // deviceId must not come back.
    await store.keep('user:1', 'CHECK_IN', { ...fix, deviceId: 'abc' } as typeof fix);
    await store.keep('user:1', 'MID_TIME', { ...fix, accuracy: null });

    expect(await store.read('user:1')).toEqual({
      CHECK_IN: fix,
      MID_TIME: { ...fix, accuracy: null },
    });
    expect(await store.read('user:2')).toEqual({});

    moveTo(new Date(2027, 0, 5, 0, 1));
    expect(await store.read('user:1')).toEqual({});
    await store.keep('user:1', 'CHECK_OUT', fix);
    expect(await store.read('user:1')).toEqual({ CHECK_OUT: fix });
  });

  it.each([
    ['not JSON', '{oops'],
    ['no owner', JSON.stringify({ day: '2027-01-04', fixes: { CHECK_IN: fix } })],
    ['a null', 'null'],
  ])('reads %s as nothing kept', async (_case, text) => {
    const { store } = storeAt({ 'talvora.stampFixes': text });
    await expect(store.read('user:1')).resolves.toEqual({});
  });

  it('drops a stored fix that is not a place, and keeps the good ones', async () => {
    // A latitude of '29' is text and counts as missing, and OTHER is not a known kind, so MID_TIME
    // alone survives.
    const stored = {
      owner: 'user:1',
      day: '2027-01-04',
      fixes: { CHECK_IN: { latitude: '29', longitude: 47 }, MID_TIME: fix, OTHER: fix },
    };
    const { store } = storeAt({ 'talvora.stampFixes': JSON.stringify(stored) });
    await expect(store.read('user:1')).resolves.toEqual({ MID_TIME: fix });
  });

  it('names no owner for a user without an id', () => {
    expect(stampOwner({ id: 7 })).toBe('user:7');
    expect(stampOwner({ id: null })).toBeNull();
    expect(stampOwner(undefined)).toBeNull();
  });
});
