import { monotonicNow } from '@/core/platform/monotonic-clock';

type Listener = () => void;

/** The device's two clocks read at one moment: its wall clock and its monotonic one. */
export interface DeviceClocks {
  readonly wall: number;
  readonly monotonic: number;
}

export function readDeviceClocks(): DeviceClocks {
  return { wall: Date.now(), monotonic: monotonicNow() };
}

// A Date header counts whole seconds, cut down: the service's moment lay, on average, half a
// second past what it says.
const DATE_HEADER_ROUNDING_MS = 500;

// Neither clock is trusted alone: the wall clock may be changed at any moment, the monotonic
// one may stand still while the phone sleeps. A span counts only while both moved alike...
const CLOCKS_AGREE_MS = 5_000;
// ...and not for long even then: a sleep and a clock change might happen to cancel out.
const AGREEING_CLOCKS_MS = 10 * 60_000;

/**
 * The service's clock as the device sees it: the last answer's Date header, with the device's
 * clocks read when it arrived. The device's own clock may be off by any amount and may be
 * changed at any moment; the times the app writes itself are the service's.
 */
class ServiceClock {
  private offset = 0;
  private last: { readonly serviceTime: number; readonly at: DeviceClocks } | null = null;
  private readonly listeners = new Set<Listener>();

  /** Takes the Date header of an answer that arrived `at`; an unreadable one is ignored. */
  noteServiceDate(dateHeader: string | undefined, at: DeviceClocks = readDeviceClocks()): void {
    const serviceTime = dateHeader ? Date.parse(dateHeader) : Number.NaN;
    if (Number.isNaN(serviceTime)) return;
    this.last = { serviceTime: serviceTime + DATE_HEADER_ROUNDING_MS, at };
    this.offset = this.last.serviceTime - at.wall;
    for (const listener of [...this.listeners]) listener();
  }

  /** Service time minus device time at the last answer, in milliseconds. */
  offsetMs(): number {
    return this.offset;
  }

  /** The present moment by the service's clock, as the device's wall clock carries it on. */
  now(): Date {
    return new Date(Date.now() + this.offset);
  }

  /**
   * The service's time at the moment the device's clocks read `moment`, counted from the last
   * answer; null when the clocks cannot tell it: no answer yet, one too long before or after,
   * or the two clocks moved differently since (the wall clock was changed, the phone slept).
   */
  timeAt(moment: DeviceClocks): Date | null {
    if (this.last === null) return null;
    const monotonicSpan = moment.monotonic - this.last.at.monotonic;
    const wallSpan = moment.wall - this.last.at.wall;
    const trusted =
      Math.abs(monotonicSpan) <= AGREEING_CLOCKS_MS &&
      Math.abs(wallSpan - monotonicSpan) <= CLOCKS_AGREE_MS;
    return trusted ? new Date(this.last.serviceTime + monotonicSpan) : null;
  }

  /** Calls back after each answer's Date header; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const serviceClock = new ServiceClock();
