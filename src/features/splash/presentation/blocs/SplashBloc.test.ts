/*
 * Tests SplashBloc by feeding it a canned policy or failure and an installed version, then
 * examining the states it emits. The runCheck helper does one whole check per call, and the cases
 * read states[0] as loading and states[1] as the outcome.
 */
import { left, right, type Either } from '@/core/error/Either';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import type { CheckForceUpdateUseCase } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCase';
import { CheckForceUpdateUseCaseParams } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCaseParams';
import { CheckForceUpdateStatus } from './CheckForceUpdateStatus';
import { SplashBloc } from './SplashBloc';
import { CheckForcesUpdateEvent } from './SplashEvent';
import type { SplashState } from './SplashState';

function policy(json: Record<string, unknown>): ForceUpdateModel {
  return ForceUpdateModel.fromJson(json);
}

/**
 * Builds a new Bloc for each call, so checks within one test do not affect each other. The use
 * case is a bare object with `call`, and the installed version comes from an injected async
 * function.
 */
async function runCheck(
  answer: Either<Failure, ForceUpdateModel>,
  installedVersion = '1.0.0',
): Promise<SplashState[]> {
  const useCase = { call: jest.fn().mockResolvedValue(answer) };
  const bloc = new SplashBloc(useCase as unknown as CheckForceUpdateUseCase, async () => ({
    version: installedVersion,
    buildNumber: '7',
  }));
  const states: SplashState[] = [];
  // Subscribed before the event is added; otherwise the loading state could be missed.
  bloc.subscribe((state) => states.push(state));
  // Waits for the handler to finish, so the list is complete when it is returned.
  await bloc.add(new CheckForcesUpdateEvent(new CheckForceUpdateUseCaseParams()));
  return states;
}

describe('SplashBloc', () => {
  // Keeps the expected warnings out of the test output and gives each case a spy whose count
  // starts at zero.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Parts compare as numbers: 1.9.0 is older than 1.10.0 because 9 < 10, though as text it would
  // sort after it. Equal versions ask for nothing, and a policy of two parts, 2.0, does not count
  // as newer than 2.0.0.
  it.each([
    ['1.0.2', '1.0.3', true],
    ['1.0.3', '1.0.3', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.10.0', false],
    ['1.2.9', '1.2.10', true],
    ['2.0.0', '2.0', false],
  ])(
    'installed %s against policy %s asks for the dialog: %s',
    async (installed, required, shown) => {
      const answer = policy({ android_build_id: required, force_update: true });
      const states = await runCheck(right(answer), installed);

      expect(states.map((s) => s.checkForceUpdateStatus)).toEqual([
        CheckForceUpdateStatus.loading,
        CheckForceUpdateStatus.success,
      ]);
      expect(states[1].showUpdateDialog).toBe(shown);
      // Checks identity, so the state must carry the very model the use case returned.
      expect(states[1].forceUpdateModel).toBe(answer);
    },
  );

  // An installed 1.0.0 equals the fallback and passes, while 0.9.9 is below it and gets the
  // dialog.
  it('compares with 1.0.0 when the policy has no build id', async () => {
    expect((await runCheck(right(policy({})), '1.0.0'))[1].showUpdateDialog).toBe(false);
    expect((await runCheck(right(policy({})), '0.9.9'))[1].showUpdateDialog).toBe(true);
  });

  // Covers a number, a version with a build suffix and a plain word. The installed 0.0.1 is lower
  // than 1.2.0, so reading the second id as a plain version would bring up the dialog and fail the
  // case.
  it.each([[42], ['1.2.0+build7'], ['latest']])(
    'routes on without a dialog, logging once, for the build id %p',
    async (buildId) => {
      const states = await runCheck(right(policy({ android_build_id: buildId })), '0.0.1');

      expect(states[1].checkForceUpdateStatus).toBe(CheckForceUpdateStatus.success);
      expect(states[1].showUpdateDialog).toBe(false);
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );

  // Comparing the whole list also proves that no success state follows the failure.
  it('ends in failed, and nothing after it, when the service cannot be reached', async () => {
    const states = await runCheck(left(new ServerFailure()));

    expect(states.map((s) => s.checkForceUpdateStatus)).toEqual([
      CheckForceUpdateStatus.loading,
      CheckForceUpdateStatus.failed,
    ]);
    expect(states[1].showUpdateDialog).toBe(false);
  });
});
