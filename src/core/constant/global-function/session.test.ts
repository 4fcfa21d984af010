/*
 * Checks that an answer can change the signed-in user only while the session it was asked in is
 * still current. Before each test a driver is signed in in memory and the in-memory secure store
 * is emptied. A test then takes a ticket, may end the session, and tries a change with that
 * ticket.
 */
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { forceLogout } from '@/core/app/forceLogout';
import {
  currentSession,
  endSession,
  isCurrentSession,
  sessionEndSignal,
  updateSignedInUserFor,
} from './session';
import { getSignedInUser, setSignedInUser } from './signedInUser';
import { entries } from '@/test-support/memorySecureStore';

jest.mock('@/core/platform/secure-store', () =>
  jest.requireActual('@/test-support/memorySecureStore'),
);
jest.mock('@/core/navigation/rootNavigation', () => ({ navigateRemoveUntil: jest.fn() }));

const driver = new UserModel({
  civilId: '290010100001',
  tokens: new TokenModel({ access: 'access-token', refresh: 'refresh-token' }),
});
const withName = (user: UserModel) => user.copyWith({ name: 'Ahmad' });

beforeEach(() => {
  entries.clear();
  setSignedInUser(driver);
});

it('copies and stores an answer while its session is current', () => {
  expect(updateSignedInUserFor(currentSession(), withName)).toBe(true);
  expect(getSignedInUser()?.name).toBe('Ahmad');
  expect(JSON.parse(entries.get('userInfo') ?? '{}')).toMatchObject({ name: 'Ahmad' });
});

it.each([
  ['a sign-out', () => forceLogout()],
  ['another sign-in', async () => endSession()],
])('after %s, an answer of the old session changes nothing', async (_case, end) => {
  // Both are taken before the end, since endSession puts a new ticket and a new AbortController in
  // their place.
  const ticket = currentSession();
  const ended = sessionEndSignal();
  await end();
  // Read after the end because forceLogout itself swaps in an empty user while endSession keeps
  // the driver; the late answer must leave this very object.
  const after = getSignedInUser();

  expect(isCurrentSession(ticket)).toBe(false);
  expect(ended.aborted).toBe(true);
  expect(updateSignedInUserFor(ticket, withName)).toBe(false);
  expect(getSignedInUser()).toBe(after);
  expect(entries.has('userInfo')).toBe(false);
  expect(isCurrentSession(currentSession())).toBe(true);
});
