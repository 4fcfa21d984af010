import type { ServiceContext } from '../context.ts';
import { ApiError, invalid } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import {
  countAddressEvents,
  countUserEvents,
  EVENT_KEEP_MS,
  recordEvent,
  type OtpEventKind,
} from '../store/otp.ts';
import type { UserRow } from '../store/rows.ts';

/**
 * The limits on guessing one-time codes. Wrong codes count per civil ID over the window and over a
 * day, whichever code they were meant for; every step from one address counts against that address,
 * whether its civil ID exists or not. With a fixed code (demos, tests) nothing is counted: that code
 * is no secret anyway.
 */
export class SignInLimits {
  private readonly on: boolean;

  constructor(
    private readonly ctx: ServiceContext,
    private readonly address: string,
  ) {
    this.on = ctx.config.otpFixedCode === undefined;
  }

  private get now(): number {
    return this.ctx.clock().getTime();
  }

  private get windowStart(): number {
    return this.now - this.ctx.config.otpRequestWindowSeconds * 1000;
  }

  record(kind: OtpEventKind, user: UserRow | undefined): void {
    if (this.on) recordEvent(this.ctx.db, kind, user?.id ?? null, this.address, this.now);
  }

  /** 429 once the address has used up its steps for the window. */
  checkAddress(): void {
    if (!this.on) return;
    if (
      countAddressEvents(this.ctx.db, this.address, this.windowStart) >=
      this.ctx.config.otpAddressLimit
    )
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

  /** Refuses every code, the right one too, while the civil ID has too many wrong ones. */
  checkWrongCodes(user: UserRow): void {
    if (!this.on) return;
    const { db, config } = this.ctx;
    if (
      countUserEvents(db, user.id, 'failure', this.now - EVENT_KEEP_MS) >=
      config.otpDailyFailureLimit
    )
      throw invalid('otp_code', messages.codeLockedForDay);
    if (countUserEvents(db, user.id, 'failure', this.windowStart) >= config.otpMaxAttempts)
      throw invalid('otp_code', messages.codeLocked);
  }
}
