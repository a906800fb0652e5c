import type { FieldRule } from '@/core/helper/formValidator';
import { Palette } from '@/core/styles/palette';

/** The checks of the details and password forms; each gives the message under its field, or undefined. */

export const minNewPasswordLength = 8;

/** Details are judged without surrounding spaces, since they are sent trimmed. */
export const requiredDetail: FieldRule = (value) => (value.trim() === '' ? 'Required' : undefined);

// Passwords are judged as typed: spaces count as characters.
export const requiredPassword: FieldRule = (value) => (value === '' ? 'Required' : undefined);

export const newPasswordRule: FieldRule = (value) => {
  if (value === '') return 'Required';
  if (value.length < minNewPasswordLength) return 'Minimum 8 characters';
  return undefined;
};

export function confirmationRule(newPassword: () => string): FieldRule {
  return (value) => {
    if (value === '') return 'Required';
    if (value !== newPassword()) return 'Passwords do not match';
    return undefined;
  };
}

export type StrengthScore = 0 | 1 | 2 | 3 | 4;

/** One point each for 8+ characters, a capital A-Z, a digit and one of eight special characters. */
export function passwordStrength(password: string): StrengthScore {
  if (password === '') return 0;
  const points = [
    password.length >= minNewPasswordLength,
    /[A-Z]/.test(password),
    /[0-9]/.test(password),
    /[!@#$%^&*]/.test(password),
  ];
  return points.filter(Boolean).length as StrengthScore;
}

export const strengthLabels: Record<Exclude<StrengthScore, 0>, { label: string; color: string }> = {
  1: { label: 'Weak', color: Palette.alertRed },
  2: { label: 'Fair', color: Palette.orange500 },
  3: { label: 'Good', color: Palette.yellowA700 },
  4: { label: 'Strong', color: Palette.greenA700 },
};
