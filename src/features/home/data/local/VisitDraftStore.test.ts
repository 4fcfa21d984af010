/*
 * Runs the draft store against in-memory preferences that outlive each store, so opening a second
 * store on the same phone plays the app's restart. The tests type through the keep methods, let
 * the queued writes finish, then read back through a fresh store or look at the raw stored value.
 * They also cover the ways a draft is dropped: saved texts, an ended visit or session, another
 * user and another visit.
 */
import { getEventListeners } from 'events';

import { endSession, sessionEndSignal } from '@/core/constant/global-function/session';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { VISIT_DRAFT_KEY, VisitDraftStore } from './VisitDraftStore';

/**
 * The keep and clear methods return nothing to await; setImmediate fires after the promise
 * callbacks already queued, which lets the chain of writes run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Every store a test opened; a killed app's store is gone with it, here each is closed. */
const opened: VisitDraftStore[] = [];
// splice(0) empties the list as it hands the stores over, so no store is carried into the next
// test with its listener still on the session's signal.
afterEach(() => opened.splice(0).forEach((store) => store.close()));

/**
 * The owner is read through a closure, so signInAs changes the user for stores that are already
 * open as well.
 */
function phone(initial: Record<string, string> = {}) {
  const preferences = memoryPreferences(initial);
  let owner = 'engineer 7';
  return {
    ...preferences,
    /** A store as the app opens it, after a kill or a reload. */
    open: () => {
      const store = new VisitDraftStore(preferences.store, () => owner);
      opened.push(store);
      return store;
    },
    signInAs: (next: string) => (owner = next),
  };
}

async function typed(store: VisitDraftStore, visitId: number) {
  const draft = await store.read(visitId);
  return { jobNotes: Object.fromEntries(draft.jobNotes), visitNote: draft.visitNote };
}

it('what was typed for the visit is back after the app was killed, keystroke by keystroke', async () => {
  const device = phone();
  const before = device.open();
  // Three writes are queued in order, each over the last, so 'Pump' must win over 'P' and 'Pu'.
  for (const text of ['P', 'Pu', 'Pump']) before.keepJobNote(31, 4, text);
  before.keepJobNote(31, 9, 'Gate locked');
  before.keepVisitNote(31, 'Site closed at noon');
  await settle();

  await expect(typed(device.open(), 31)).resolves.toEqual({
    jobNotes: { 4: 'Pump', 9: 'Gate locked' },
    visitNote: 'Site closed at noon',
  });
});

it('a saved text is forgotten, and nothing at all is kept once every text is saved', async () => {
  const device = phone();
  const store = device.open();
  store.keepJobNote(31, 4, 'Pump');
  store.keepVisitNote(31, 'Closed');
  store.keepJobNote(31, 4, '');
  // No settle is needed here: read() waits for the writes queued before it.
  await expect(typed(store, 31)).resolves.toEqual({ jobNotes: {}, visitNote: 'Closed' });
  store.keepVisitNote(31, '');
  await settle();
  // With the last text gone the draft becomes null, which is stored as an empty string, not as an
  // empty draft.
  expect(device.values.get(VISIT_DRAFT_KEY)).toBe('');
});

it.each<[string, (device: ReturnType<typeof phone>, store: VisitDraftStore) => void]>([
  ['the visit ended', (_, store) => store.clear()],
  ['the session ended (a sign-out)', () => endSession()],
  ['another user signed in', (device) => device.signInAs('engineer 8')],
])('nothing is read back once %s', async (_case, happen) => {
  const device = phone();
  const store = device.open();
  store.keepJobNote(31, 4, 'Pump');
  await settle();
  happen(device, store);
  await settle();
  await expect(typed(device.open(), 31)).resolves.toEqual({ jobNotes: {}, visitNote: '' });
});

it("a draft left by a user who is gone is wiped off the phone when the next one's store opens", async () => {
  const device = phone();
  device.open().keepJobNote(31, 4, 'Pump');
  await settle();
  // Signed out before a store of the next run was made: no sign-out cleared it.
  device.signInAs('engineer 8');
  await expect(typed(device.open(), 31)).resolves.toEqual({ jobNotes: {}, visitNote: '' });
  expect(device.values.get(VISIT_DRAFT_KEY)).toBe('');
});

it('listens once for the end of each session, whichever number have ended, and not once closed', () => {
  const listening = () => getEventListeners(sessionEndSignal(), 'abort').length;
  const store = phone().open();
  for (let ended = 0; ended < 3; ended += 1) {
    expect(listening()).toBe(1);
    // The store's listener fires once, then registers on the signal of the next session, so the
    // count stays at 1 on each pass.
    endSession();
  }
  store.close();
  expect(listening()).toBe(0);
});

it("another visit's draft is not read back, and is replaced by the new visit's", async () => {
  const device = phone();
  const store = device.open();
  store.keepJobNote(30, 4, 'Yesterday');
  // The draft for visit 30 is still stored at this point; read(31) only declines to return it. The
  // next keep for 31 is what replaces it.
  await expect(typed(store, 31)).resolves.toEqual({ jobNotes: {}, visitNote: '' });
  store.keepJobNote(31, 9, 'Today');
  await settle();
  await expect(typed(device.open(), 30)).resolves.toEqual({ jobNotes: {}, visitNote: '' });
  await expect(typed(device.open(), 31)).resolves.toEqual({
    jobNotes: { 9: 'Today' },
    visitNote: '',
  });
});

// One row for each way to fail: text that does not parse, an array with no owner, and a visit id
// that is text instead of a number.
it.each([['not JSON {'], ['[1, 2]'], ['{"owner":"engineer 7","visitId":"31"}']])(
  'a stored value that is no draft (%s) reads as none',
  async (stored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const device = phone({ [VISIT_DRAFT_KEY]: stored });
    await expect(typed(device.open(), 31)).resolves.toEqual({ jobNotes: {}, visitNote: '' });
  },
);
