import { randomInt } from 'node:crypto';

import type { Clock } from './clock';
import { ExpiringMap } from './expiringMap';
import type { WindowRule } from './rateLimit';
import { SlidingWindowLimit } from './rateLimit';

export type CodePurpose = 'register' | 'reset';

export type IssuedCode = { code: string; purpose: CodePurpose; expiresAt: number; attemptsLeft: number };

export const codeLifetimeMs = 10 * 60 * 1000;

// Four digits are quick to guess, so a code dies after a few wrong tries and a new one must be asked for.
export const maxCodeAttempts = 5;

const hour = 60 * 60 * 1000;

// Fresh codes would give fresh tries without end, so both the codes an address is sent and the wrong
// answers given for it (whatever the code) are counted per hour.
export const codeIssueRule: WindowRule = { limit: 5, windowMs: hour };
export const wrongCodeRule: WindowRule = { limit: 10, windowMs: hour };

export type CodeCheck = 'ok' | 'wrong' | 'missing' | 'blocked';

export type CodeIssue = { issued: IssuedCode } | { retryAfterMs: number };

/** The 4-digit e-mail codes: one live code per address; issuing a new one replaces the old. */
export class EmailCodes {
  private readonly codes: ExpiringMap<IssuedCode>;
  private readonly issues: SlidingWindowLimit;
  private readonly wrongAnswers: SlidingWindowLimit;

  constructor(private readonly clock: Clock) {
    this.codes = new ExpiringMap(clock);
    this.issues = new SlidingWindowLimit(clock, codeIssueRule);
    this.wrongAnswers = new SlidingWindowLimit(clock, wrongCodeRule);
  }

  /** How long until the address may be sent another code: 0 when it may now. */
  issueWaitMs(email: string): number {
    return this.issues.retryAfterMs(email);
  }

  /** How long until codes of the address are checked again after too many wrong answers. */
  checkWaitMs(email: string): number {
    return this.wrongAnswers.retryAfterMs(email);
  }

  issue(email: string, purpose: CodePurpose): CodeIssue {
    const retryAfterMs = this.issues.take(email);
    if (retryAfterMs > 0) return { retryAfterMs };
    const issued: IssuedCode = {
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      purpose,
      expiresAt: this.clock() + codeLifetimeMs,
      attemptsLeft: maxCodeAttempts,
    };
    this.codes.set(email, issued);
    return { issued };
  }

  /** The live code of an address, if there is one that has not expired. */
  current(email: string): IssuedCode | undefined {
    return this.codes.get(email);
  }

  /**
   * A matching code is used up; a wrong one costs an attempt, and the last attempt voids the code.
   * Once the address has had too many wrong answers, no code of it is even compared for a while.
   */
  check(email: string, purpose: CodePurpose, code: string): CodeCheck {
    if (this.checkWaitMs(email) > 0) return 'blocked';
    const issued = this.current(email);
    if (!issued || issued.purpose !== purpose) return 'missing';
    if (issued.code === code) {
      this.codes.delete(email);
      return 'ok';
    }
    this.wrongAnswers.record(email);
    issued.attemptsLeft -= 1;
    if (issued.attemptsLeft <= 0) this.codes.delete(email);
    return 'wrong';
  }
}
