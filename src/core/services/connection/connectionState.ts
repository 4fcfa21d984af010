import { networkState } from '@/core/platform/network-state';

type Listener = (isOnline: boolean) => void;

/**
 * The device's connection as the app last heard of it, followed from the first time anything
 * asks. Read at once (a tap must not wait for the platform) and told to its listeners on each
 * change.
 */
class ConnectionState {
  private online = true;
  private following = false;
  private readonly listeners = new Set<Listener>();

  isOnline(): boolean {
    this.follow();
    return this.online;
  }

  /** Calls back on each change from online to offline or back; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.follow();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private follow(): void {
    if (this.following) return;
    this.following = true;
    let heardChange = false;
    networkState.watch((isOnline) => {
      heardChange = true;
      this.set(isOnline);
    });
    networkState
      .isConnected()
      // A change heard meanwhile is newer than this first reading.
      .then((isOnline) => heardChange || this.set(isOnline))
      .catch((error: unknown) => console.warn('The network state could not be read:', error));
  }

  private set(isOnline: boolean): void {
    if (isOnline === this.online) return;
    this.online = isOnline;
    for (const listener of [...this.listeners]) listener(isOnline);
  }
}

export const connectionState = new ConnectionState();
