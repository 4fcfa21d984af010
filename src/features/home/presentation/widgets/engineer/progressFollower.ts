import { GlobalFunction } from '../../../../../core/constant/globalFunction';

// The hide asked for last, while its 500 ms run. Until it has closed the dialog, a new show
// would be ignored (one is up) and then closed with it, leaving the new action unguarded.
let pendingHide: Promise<void> | undefined;

function hideProgress(): Promise<void> {
  const hiding = GlobalFunction.showOrHideProgressDialog(false).finally(() => {
    if (pendingHide === hiding) pendingHide = undefined;
  });
  pendingHide = hiding;
  return hiding;
}

async function showWhenFree(stillWanted: () => boolean): Promise<boolean> {
  while (pendingHide) await pendingHide;
  if (!stillWanted()) return false;
  await GlobalFunction.showOrHideProgressDialog(true);
  return true;
}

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
  let wanted = false;
  let showing: Promise<boolean> = Promise.resolve(false);
  return {
    follow(isLoading) {
      if (isLoading) {
        if (!wanted) {
          wanted = true;
          showing = showWhenFree(() => wanted);
        }
        return undefined;
      }
      if (!wanted) return undefined;
      wanted = false;
      return showing.then((shown) => (shown ? hideProgress() : undefined));
    },
  };
}
