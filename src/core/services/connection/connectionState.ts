import { appState } from '@/core/platform/app-state';
import { networkState } from '@/core/platform/network-state';

type Listener = (isOnline: boolean) => void;

/**
 * How long a connection that came back must hold before what waits for a reconnect runs: a
 * flapping link would otherwise send a read of the day for every short return.
 */
export const RECONNECT_SETTLE_MS = 2_000;

/**
 * The device's connection as the app last heard of it, followed from the first time anything
 * asks. Read at once (a tap must not wait for the platform while online) and told to its
 * listeners on each change. The platform's change events may miss a change (Android tells no
 * unblock of the app's network on its return to the foreground), so the state is read again
 * each time the app comes back, and on demand before an action is refused.
 */
class ConnectionState {
  private online = true;
  private following = false;
  // States heard from the platform's events: a reading that left before the last one is older.
  private heard = 0;
  private settling: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly reconnectListeners = new Set<() => void>();

  isOnline(): boolean {
    this.follow();
    return this.online;
  }

  /** Calls back on each change from online to offline or back, at once; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.follow();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Calls back when the connection has come back and held for `RECONNECT_SETTLE_MS`: once for
   * a link that flapped meanwhile, never for one that ended offline. Returns the unsubscribe.
   */
  subscribeReconnect(listener: () => void): () => void {
    this.follow();
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** Reads the platform's state now and answers what the app holds after it. */
  async read(): Promise<boolean> {
    this.follow();
    const heardBefore = this.heard;
    try {
      const isOnline = await networkState.isConnected();
      // A change heard meanwhile is newer than this reading.
      if (this.heard === heardBefore) this.set(isOnline);
    } catch (error: unknown) {
      console.warn('The network state could not be read:', error);
    }
    return this.online;
  }

  private follow(): void {
    if (this.following) return;
    this.following = true;
    networkState.watch((isOnline) => {
      this.heard += 1;
      this.set(isOnline);
    });
    appState.onActive(() => void this.read());
    void this.read();
  }

  private set(isOnline: boolean): void {
    if (isOnline === this.online) return;
    this.online = isOnline;
    if (this.settling !== null) clearTimeout(this.settling);
    // Nothing waits for a reconnect (a screen that mounts later reads on its own): no timer.
    const waited = isOnline && this.reconnectListeners.size > 0;
    this.settling = waited ? setTimeout(() => this.settled(), RECONNECT_SETTLE_MS) : null;
    for (const listener of [...this.listeners]) listener(isOnline);
  }

  private settled(): void {
    this.settling = null;
    for (const listener of [...this.reconnectListeners]) listener();
  }
}

export const connectionState = new ConnectionState();
