import type { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import { CheckForceUpdateStatus } from './CheckForceUpdateStatus';

export class SplashState {
  constructor(
    readonly checkForceUpdateStatus: CheckForceUpdateStatus = CheckForceUpdateStatus.init,
    // Set in place by the check once the policy has arrived, before the next emission.
    public forceUpdateModel: ForceUpdateModel | null = null,
    readonly showUpdateDialog: boolean = false,
  ) {}

  copyWith(
    checkForceUpdateStatus: CheckForceUpdateStatus,
    { showUpdateDialog }: { showUpdateDialog?: boolean } = {},
  ): SplashState {
    return new SplashState(
      checkForceUpdateStatus,
      this.forceUpdateModel,
      showUpdateDialog ?? this.showUpdateDialog,
    );
  }
}
