type Listener = () => void;

// A Date header counts whole seconds, cut down: the service's moment lay, on average, half a
// second past what it says.
const DATE_HEADER_ROUNDING_MS = 500;

/**
 * The service's clock as the device sees it: the offset of the last answer's Date header
 * from the device's time when it arrived. The device's own clock may be off by any amount;
 * the times the app writes itself are the device's corrected by this offset.
 */
class ServiceClock {
  private offset = 0;
  private readonly listeners = new Set<Listener>();

  /** Takes the Date header of an answer that arrived at `deviceNow`; an unreadable one is ignored. */
  noteServiceDate(dateHeader: string | undefined, deviceNow: number = Date.now()): void {
    const serviceTime = dateHeader ? Date.parse(dateHeader) : Number.NaN;
    if (Number.isNaN(serviceTime)) return;
    this.offset = serviceTime + DATE_HEADER_ROUNDING_MS - deviceNow;
    for (const listener of [...this.listeners]) listener();
  }

  /** Service time minus device time, in milliseconds. */
  offsetMs(): number {
    return this.offset;
  }

  /** The present moment by the service's clock. */
  now(): Date {
    return new Date(Date.now() + this.offset);
  }

  /** Calls back after each answer's Date header; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const serviceClock = new ServiceClock();
