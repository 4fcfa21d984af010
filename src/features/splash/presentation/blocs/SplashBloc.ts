/*
 * A check event drives one pass: loading is emitted, the use case is called, and its answer is
 * folded into a policy or undefined. No policy ends in failed; otherwise the installed version is
 * compared with the required one and success is emitted with the dialog flag. Status and flag
 * travel in new copies of the state, while the policy is written into the current state object.
 */
import { Bloc } from '@/core/bloc';
import type { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import { getPackageInfo, type PackageInfo } from '@/core/platform/package-info';
import type { CheckForceUpdateUseCase } from '@/features/splash/domain/use-cases/CheckForceUpdateUseCase';
import { compareVersions } from '@/features/splash/utilities/compareVersions';
import { CheckForceUpdateStatus } from './CheckForceUpdateStatus';
import { CheckForcesUpdateEvent, SplashEvent } from './SplashEvent';
import { SplashState } from './SplashState';

const DEFAULT_REQUIRED_VERSION = '1.0.0';

/** Runs the start-up version check and says whether the update dialog must be shown. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly checkForceUpdateUseCase: CheckForceUpdateUseCase,
    private readonly readPackageInfo: () => Promise<PackageInfo> = getPackageInfo,
  ) {
    super(new SplashState());
    this.on(SplashEvent, () => undefined);
    // The handler is an arrow function held in a field, which is set as soon as super() returns,
    // so it exists here and keeps its `this` when the bloc calls it.
    this.on(CheckForcesUpdateEvent, this._mapCheckForcesUpdateEvent);
  }

  private _mapCheckForcesUpdateEvent = async (event: CheckForcesUpdateEvent): Promise<void> => {
    this.emit(this.state.copyWith(CheckForceUpdateStatus.loading));
    const result = await this.checkForceUpdateUseCase.call(event.params);
    const policy = result.fold(
      () => undefined,
      (model) => model,
    );
    if (!policy) {
      this.emit(this.state.copyWith(CheckForceUpdateStatus.failed));
      return;
    }
    // copyWith takes no policy and passes on the one its own state holds, so this write must come
    // before the success copy; otherwise the screen would find null and route on without the
    // dialog.
    this.state.forceUpdateModel = policy;
    const showUpdateDialog = await this._isUpdateNeeded(policy);
    this.emit(this.state.copyWith(CheckForceUpdateStatus.success, { showUpdateDialog }));
  };

  // Anything that keeps the comparison from being made asks for no update, so the splash
  // screen always routes on.
  private async _isUpdateNeeded(policy: ForceUpdateModel): Promise<boolean> {
    // A policy without a build id requires 1.0.0, so an installed 0.9.0 would still be asked to
    // update.
    const required = policy.androidBuildId ?? DEFAULT_REQUIRED_VERSION;
    if (typeof required !== 'string') {
      console.warn('Version policy: android_build_id is not a version text:', required);
      return false;
    }
    let installed: string;
    try {
      installed = (await this.readPackageInfo()).version;
    } catch (error) {
      console.warn('Version policy: the installed version could not be read:', error);
      return false;
    }
    const order = compareVersions(installed, required);
    if (order === undefined) {
      console.warn(`Version policy: cannot compare "${installed}" with "${required}"`);
      return false;
    }
    // Installed 1.0.0 against required 1.0.1 gives -1 and asks for the update; an equal or newer
    // installed version gives 0 or 1 and does not.
    return order < 0;
  }
}
