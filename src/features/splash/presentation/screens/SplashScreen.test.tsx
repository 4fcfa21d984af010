/*
 * Renders the splash screen with a real bloc on top of a stubbed use case, and checks when the
 * launch screen goes away and whether the screen routes on or offers the update. Routing, links,
 * the launch screen and the package information are mocked, so a test sets the use case's answer,
 * renders, and reads the mocks or the screen. The installed version is 1.0.0 throughout, so the
 * policy's required version decides the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/failures';
import { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { renderInApp } from '@/test-support/renderInApp';
import { hideLaunchScreen } from '@/core/platform/launch-screen';
import { openLink } from '@/core/platform/links';
import type { CheckForceUpdateUseCase } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCase';
import { SplashBloc } from '@/features/splash/presentation/blocs/SplashBloc';
import { navigateAfterSplash } from './navigateAfterSplash';
import { SplashScreen } from './SplashScreen';

jest.mock('./navigateAfterSplash', () => ({ navigateAfterSplash: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('@/core/platform/launch-screen', () => ({ hideLaunchScreen: jest.fn() }));
// Both the version line and the bloc's comparison read this. The zero-delay timer makes the answer
// land after the first render, which is why renderSplash waits for a timer too.
jest.mock('@/core/platform/package-info', () => ({
  getPackageInfo: () =>
    new Promise((resolve) => setTimeout(() => resolve({ version: '1.0.0', buildNumber: '7' }), 0)),
}));

const checkForceUpdate = { call: jest.fn() };
// The factory hands over the shared stub, so a new bloc gets whichever answer the running test has
// set.
serviceLocator.registerFactory(
  SplashBloc,
  () => new SplashBloc(checkForceUpdate as unknown as CheckForceUpdateUseCase),
);

const policy = (json: Record<string, unknown>) => right(ForceUpdateModel.fromJson(json));
const STORE = 'https://play.example/talvora';

async function renderSplash() {
  await renderInApp(<SplashScreen />);
  // The version line arrives a moment after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('SplashScreen', () => {
  // Clearing drops the recorded calls but keeps the implementations, so the module mocks above go
  // on answering.
  beforeEach(() => jest.clearAllMocks());
  // The update dialog is an overlay that Update leaves open, so it has to be closed here or it
  // would still be up in the next test.
  afterEach(() => act(() => closeAllOverlays()));

  it('shows the build number before the version', async () => {
    checkForceUpdate.call.mockResolvedValue(policy({ android_build_id: '1.0.0' }));
    await renderSplash();

    expect(screen.getByText(' Version 7 1.0.0')).toBeTruthy();
  });

  it.each(['load', 'error'])(
    'keeps the launch screen up until the logo has drawn (%s), then hides it once',
    async (outcome) => {
      // The check is still out, so only the logo can take the launch screen down.
      checkForceUpdate.call.mockReturnValue(new Promise(() => undefined));
      await renderSplash();
      expect(hideLaunchScreen).not.toHaveBeenCalled();

      const logo = screen.getByLabelText('Talvora logo');
      await act(async () => fireEvent(logo, outcome));
      // The second event sets logoDrawn to true again, which changes nothing, so the effect that
      // hides the launch screen does not run a second time.
      await act(async () => fireEvent(logo, outcome));
      expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a current version', policy({ android_build_id: '1.0.0' })],
    ['an unreachable service', left(new ServerFailure())],
  ])('routes on at once for %s', async (_, answer) => {
    checkForceUpdate.call.mockResolvedValue(answer);
    await renderSplash();

    // The 1.0.0 policy ends in success without the dialog flag and the failure ends in failed;
    // both take the routing branch of reactTo.
    expect(navigateAfterSplash).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('New Version Available')).toBeNull();
    // Routed on before the logo had drawn: the next screen does not open under the launch screen.
    expect(hideLaunchScreen).toHaveBeenCalled();
  });

  it('offers Skip and Update for a recommended update; Skip closes the dialog and routes on', async () => {
    checkForceUpdate.call.mockResolvedValue(
      policy({ android_build_id: '1.0.1', force_update: false, google_play_url: STORE }),
    );
    await renderSplash();

    // The installed 1.0.0 is older than 1.0.1, so the dialog holds the routing back until Skip is
    // pressed.
    expect(navigateAfterSplash).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    expect(screen.queryByText('New Version Available')).toBeNull();
    expect(navigateAfterSplash).toHaveBeenCalledTimes(1);
  });

  it('forces an update with Update alone, which opens the store and leaves the dialog up', async () => {
    // The first parts already differ, 1 against 2, so the installed version is older, and
    // force_update takes Skip away.
    checkForceUpdate.call.mockResolvedValue(
      policy({ android_build_id: '2.0', force_update: true, google_play_url: STORE }),
    );
    await renderSplash();

    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));

    expect(openLink).toHaveBeenCalledWith(STORE);
    expect(screen.getByText('New Version Available')).toBeTruthy();
    expect(navigateAfterSplash).not.toHaveBeenCalled();
  });
});
