import { GlobalFunction } from '@/core/app/globalFunction';

export interface ProgressFollower {
  /**
   * Follows one state: shows the dialog when loading starts and hides it when loading ends.
   * Returns, only for the state that ends the loading, a promise that settles once the
   * dialog is hidden (the moment to show what the action ended with).
   */
  follow(isLoading: boolean): Promise<void> | undefined;
}

/**
 * The progress dialog of one state holder: asked to show on the move into loading and to
 * hide on the move out of it, never on the states in between or after, so a later state
 * cannot close the dialog of an action started since.
 */
export function createProgressFollower(): ProgressFollower {
  let loading = false;
  return {
    follow(isLoading) {
      if (isLoading === loading) return undefined;
      loading = isLoading;
      if (isLoading) {
        void GlobalFunction.showOrHideProgressDialog(true);
        return undefined;
      }
      return GlobalFunction.showOrHideProgressDialog(false);
    },
  };
}
