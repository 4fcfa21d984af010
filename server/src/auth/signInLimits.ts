import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { ApiError, invalid } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import {
  countAddressEvents,
  countUserEvents,
  EVENT_KEEP_MS,
  recordEvent,
  userFailures,
  type OtpEventKind,
} from '../store/otp.ts';
import type { UserRow } from '../store/rows.ts';
import { addressKey } from './addressKey.ts';

/**
 * The limits on guessing one-time codes. Wrong codes count per civil ID over a day, whichever code
 * they were meant for, and a signing in forgives none of them. After the first few, each one locks
 * the civil ID for a while that doubles with every further one, up to a bound of minutes: the lock
 * slows guessing but never keeps the owner out for a day. Every step from one address (an IPv6
 * /64) counts against that address per window and per day, whether its civil ID exists or not. With
 * a fixed code (demos, tests) nothing is counted: that code is no secret anyway.
 */
export class SignInLimits {
  private readonly on: boolean;
  private readonly address: string;

  constructor(
    private readonly ctx: ServiceContext,
    private readonly request: FastifyRequest,
  ) {
    this.on = ctx.config.otpFixedCode === undefined;
    this.address = addressKey(request.ip);
  }

  private get now(): number {
    return this.ctx.clock().getTime();
  }

  private get windowStart(): number {
    return this.now - this.ctx.config.otpRequestWindowSeconds * 1000;
  }

  record(kind: OtpEventKind, user: UserRow | undefined): void {
    if (!this.on) return;
    const { db, config } = this.ctx;
    recordEvent(db, kind, user?.id ?? null, this.address, this.now);
    // Logged once, on the step that uses up the address's window or day.
    const inWindow = countAddressEvents(db, this.address, this.windowStart);
    const inDay = countAddressEvents(db, this.address, this.now - EVENT_KEEP_MS);
    if (inWindow === config.otpAddressLimit || inDay === config.otpAddressDailyLimit)
      this.request.log.warn(
        { address: this.address, steps_in_window: inWindow, steps_today: inDay },
        'sign-in steps from this address are refused for now',
      );
  }

  /** 429 once the address has used up its steps for the window or the day. */
  checkAddress(): void {
    if (!this.on) return;
    const { db, config } = this.ctx;
    if (
      countAddressEvents(db, this.address, this.now - EVENT_KEEP_MS) >= config.otpAddressDailyLimit
    )
      throw new ApiError(429, { detail: [messages.tooManyFromAddressToday] });
    if (countAddressEvents(db, this.address, this.windowStart) >= config.otpAddressLimit)
      throw new ApiError(429, { detail: [messages.tooManyFromAddress] });
  }

  /** 429 once the civil ID has asked for its codes for the window. */
  checkCodeRequests(user: UserRow): void {
    if (!this.on) return;
    if (
      countUserEvents(this.ctx.db, user.id, 'request', this.windowStart) >=
      this.ctx.config.otpRequestLimit
    )
      throw new ApiError(429, { username: [messages.tooManyCodeRequests] });
  }

  /** The instant the civil ID's lock ends, or undefined when it is not locked. */
  private lockedUntil(user: UserRow): number | undefined {
    const { config } = this.ctx;
    const { n, last } = userFailures(this.ctx.db, user.id, this.now - EVENT_KEEP_MS);
    if (n < config.otpMaxAttempts || last === null) return undefined;
    const lockMs = Math.min(
      config.otpLockMaxSeconds * 1000,
      config.otpLockSeconds * 1000 * 2 ** (n - config.otpMaxAttempts),
    );
    return last + lockMs > this.now ? last + lockMs : undefined;
  }

  /** Refuses every code, the right one too, while the civil ID is locked. */
  checkWrongCodes(user: UserRow): void {
    if (!this.on) return;
    if (this.lockedUntil(user) !== undefined) throw invalid('otp_code', messages.codeLocked);
  }

  /** Counts a wrong code; 400 with the lock's text when it brings on a lock, which is logged. */
  recordWrongCode(user: UserRow): void {
    this.record('failure', user);
    const until = this.on ? this.lockedUntil(user) : undefined;
    if (until === undefined) return;
    this.request.log.warn(
      {
        civil_id: user.civil_id,
        address: this.address,
        wrong_codes_today: userFailures(this.ctx.db, user.id, this.now - EVENT_KEEP_MS).n,
        locked_until: new Date(until).toISOString(),
      },
      'one-time codes of this civil ID are refused for now',
    );
    throw invalid('otp_code', messages.codeLocked);
  }
}
