import type { FieldErrors } from './envelope';

// Same e-mail rule as the app's forms, so an address the app accepts is never refused here.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Every text has an upper bound, so that no request can make the server keep megabytes of it.
export const textLimits = {
  /** Any text field that names no bound of its own. */
  text: 255,
  /** The longest address that mail can deliver to. */
  email: 254,
  // Passwords are hashed on purpose slowly; a bound keeps that cost fixed.
  password: 128,
} as const;

export type TextOptions = { trim?: boolean; maxLength?: number };

function label(field: string): string {
  return field.replace(/_/g, ' ');
}

/**
 * Reads the fields of a JSON request body and collects what is wrong with them, field by field,
 * in the shape of the 422 answer.
 */
export class BodyFields {
  readonly errors: FieldErrors = {};
  private readonly values: Record<string, unknown>;

  constructor(body: unknown) {
    this.values =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
  }

  get hasErrors(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /**
   * A required text of at most `maxLength` characters (`textLimits.text` unless given); trimmed
   * unless it is a password, which is used exactly as typed.
   */
  text(field: string, { trim = true, maxLength = textLimits.text }: TextOptions = {}): string {
    const value = this.values[field];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      this.fail(field, `The ${label(field)} field is required.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${label(field)} must be a string.`);
      return '';
    }
    const text = trim ? value.trim() : value;
    if (text.length > maxLength) {
      this.fail(field, `The ${label(field)} may not be greater than ${maxLength} characters.`);
      return '';
    }
    return text;
  }

  /** A required e-mail address, lower-cased so that lookups do not depend on letter case. */
  email(field = 'email'): string {
    const value = this.text(field, { maxLength: textLimits.email });
    if (value !== '' && !emailPattern.test(value)) {
      this.fail(field, `The ${label(field)} must be a valid email address.`);
    }
    return value.toLowerCase();
  }

  /** A password as typed; `minLength` applies to new passwords only. */
  password(field: string, minLength = 0): string {
    const value = this.text(field, { trim: false, maxLength: textLimits.password });
    if (value !== '' && value.length < minLength) {
      this.fail(field, `The ${label(field)} must be at least ${minLength} characters.`);
    }
    return value;
  }

  /** A required repeat of a value typed twice, such as a password and its confirmation. */
  confirmation(field: string, expected: string): void {
    const value = this.text(field, { trim: false, maxLength: textLimits.password });
    if (value !== '' && expected !== '' && value !== expected)
      this.fail(field, `The ${label(field)} does not match.`);
  }

  /** A required code of exactly `length` digits. */
  digits(field: string, length: number): string {
    const value = this.text(field);
    if (value !== '' && !new RegExp(`^\\d{${length}}$`).test(value)) {
      this.fail(field, `The ${label(field)} must be ${length} digits.`);
    }
    return value;
  }

  integer(field: string): number | undefined {
    return this.required(
      field,
      (value): value is number => Number.isInteger(value),
      'must be a whole number',
    );
  }

  /** A required true or false. */
  boolean(field: string): boolean | undefined {
    return this.required(field, (value) => typeof value === 'boolean', 'field must be true or false');
  }

  /** A required value of the type `fits` accepts; `wrongType` ends the message for any other. */
  private required<T>(field: string, fits: (value: unknown) => value is T, wrongType: string): T | undefined {
    const value = this.values[field];
    if (value === undefined || value === null) {
      this.fail(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (!fits(value)) {
      this.fail(field, `The ${label(field)} ${wrongType}.`);
      return undefined;
    }
    return value;
  }

  /** A required text that must be one of `allowed`. */
  oneOf(field: string, allowed: readonly string[]): string {
    const value = this.text(field);
    if (value !== '' && !allowed.includes(value))
      this.fail(field, `The selected ${label(field)} is invalid.`);
    return value;
  }
}
