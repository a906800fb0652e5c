/**
 * The field rules of the sign-in forms. Each gives the message to show under the field, or undefined
 * when the value is fine. E-mails and codes are judged without surrounding spaces, since they are sent
 * trimmed; passwords are judged as typed.
 */

import type { FieldRule } from '@/core/helper/formValidator';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const minPasswordLength = 8;
export const referralCodeMaxLength = 8;

export const emailRule: FieldRule = (value) => {
  const email = value.trim();
  if (email === '') return 'Email is required';
  if (!emailPattern.test(email)) return 'Enter a valid email';
  return undefined;
};

export function requiredRule(message: string): FieldRule {
  return (value) => (value.trim() === '' ? message : undefined);
}

/** Required, compared as typed: a password of spaces is still a password. */
export function requiredAsTypedRule(message: string): FieldRule {
  return (value) => (value === '' ? message : undefined);
}

export function newPasswordRule(tooShort: string): FieldRule {
  return (value) => {
    if (value === '') return 'Password is required';
    if (value.length < minPasswordLength) return tooShort;
    return undefined;
  };
}

export function confirmationRule(required: string, original: () => string): FieldRule {
  return (value) => {
    if (value === '') return required;
    if (value !== original()) return 'Passwords do not match';
    return undefined;
  };
}

/** What the referral field keeps of a typed text: letters and digits, capitalised, at most 8. */
export function formatReferralCode(typed: string): string {
  return typed
    .replace(/[^a-zA-Z0-9]/g, '')
    .toUpperCase()
    .slice(0, referralCodeMaxLength);
}

/** True when every value passes its rule; the form then shows its messages either way. */
export function formIsValid(checks: readonly (readonly [value: string, rule: FieldRule])[]): boolean {
  return checks.every(([value, rule]) => rule(value) === undefined);
}
