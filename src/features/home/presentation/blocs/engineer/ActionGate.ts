import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import type { ActionHold } from '@/features/home/presentation/blocs/userActionRunner';

const busyText = () =>
  tr('Please wait until the current action is finished', 'يرجى الانتظار حتى تنتهي العملية الجارية');

/**
 * One action at a time across the state holders of one screen. A tap can land before the
 * progress dialog covers the screen, and a picked file or a saved note can arrive while
 * another action runs: those are refused, and the user is told so.
 */
export class ActionGate implements ActionHold {
  private busy = false;
  private ownDialog = false;
  private readonly listeners = new Set<() => void>();

  isBusy(): boolean {
    return this.busy;
  }

  /** Held by an action that shows no dialog of its own (a transfer shows its progress). */
  needsProgressDialog(): boolean {
    return this.busy && !this.ownDialog;
  }

  /** Takes the gate for one action; false, after telling the user, while another holds it. */
  enter(options: { ownDialog?: boolean } = {}): boolean {
    if (this.busy) {
      GlobalFunction.showSnackBarApp(busyText());
      return false;
    }
    this.ownDialog = options.ownDialog === true;
    this.setBusy(true);
    return true;
  }

  /** The action's own dialog has gone while it still runs: the progress dialog covers the rest. */
  ownDialogEnded(): void {
    if (!this.busy || !this.ownDialog) return;
    this.ownDialog = false;
    this.notify();
  }

  leave(): void {
    this.setBusy(false);
  }

  /** Called on every move in or out of an action; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
