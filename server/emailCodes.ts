import { randomInt } from 'node:crypto';

export type Clock = () => number;

export type CodePurpose = 'register' | 'reset';

export type IssuedCode = { code: string; purpose: CodePurpose; expiresAt: number; attemptsLeft: number };

export const codeLifetimeMs = 10 * 60 * 1000;

// Four digits are quick to guess, so a code dies after a few wrong tries and a new one must be asked for.
export const maxCodeAttempts = 5;

export type CodeCheck = 'ok' | 'wrong' | 'missing';

/** The 4-digit e-mail codes: one live code per address; issuing a new one replaces the old. */
export class EmailCodes {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly clock: Clock) {}

  issue(email: string, purpose: CodePurpose): IssuedCode {
    const issued: IssuedCode = {
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      purpose,
      expiresAt: this.clock() + codeLifetimeMs,
      attemptsLeft: maxCodeAttempts,
    };
    this.codes.set(email, issued);
    return issued;
  }

  /** The live code of an address, if there is one that has not expired. */
  current(email: string): IssuedCode | undefined {
    const issued = this.codes.get(email);
    if (issued && issued.expiresAt <= this.clock()) {
      this.codes.delete(email);
      return undefined;
    }
    return issued;
  }

  /** A matching code is used up; a wrong one costs an attempt, and the last attempt voids the code. */
  check(email: string, purpose: CodePurpose, code: string): CodeCheck {
    const issued = this.current(email);
    if (!issued || issued.purpose !== purpose) return 'missing';
    if (issued.code === code) {
      this.codes.delete(email);
      return 'ok';
    }
    issued.attemptsLeft -= 1;
    if (issued.attemptsLeft <= 0) this.codes.delete(email);
    return 'wrong';
  }
}
