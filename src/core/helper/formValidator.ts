import type { Country } from './countriesList';

type Validation = string | undefined;

/** A form's check of one field: the message to show under it, or undefined when the value passes. */
export type FieldRule = (value: string) => Validation;

const present = (value: string | null | undefined): string => (value ?? '').trim();

/** The shared field rules: each gives the message of the first check that fails, or undefined. */
export const FormValidator = {
  /** Postal code: six digits, not starting with 0. */
  pinCode(value: string | null | undefined): Validation {
    const text = present(value);
    if (!text) return 'PIN Code is required';
    if (text.length !== 6) return 'PIN Code must be 6 digits';
    if (!/^[1-9][0-9]{5}$/.test(text)) return 'Invalid PIN Code';
    return undefined;
  },

  city(value: string | null | undefined): Validation {
    const text = present(value);
    if (!text) return 'City is required';
    if (text.length < 3) return 'City must be at least 3 characters';
    if (!/^[a-zA-Z\s]+$/.test(text)) return 'Invalid Characters';
    return undefined;
  },

  /** A national mobile number within the length range of `country`. */
  mobile(value: string | null | undefined, country: Country): Validation {
    const text = present(value);
    if (!text) return 'Mobile number is required';
    if (text.length < country.minLength) return `Mobile number must be at least ${country.minLength} digits`;
    if (text.length > country.maxLength) return `Mobile number must not exceed ${country.maxLength} digits`;
    if (!/^[0-9]+$/.test(text)) return 'Mobile number can contain digits only';
    if (country.code === 'IN' && !/^[6-9]/.test(text)) return 'Enter a valid Indian mobile number';
    return undefined;
  },

  validatePassport(value: string | null | undefined): Validation {
    const text = present(value);
    if (!text) return 'Passport number is required';
    if (!/^[A-Z][0-9]{7}$/.test(text.toUpperCase())) return 'Enter valid Passport (e.g. A1234567)';
    return undefined;
  },

  validatePanCard(value: string | null | undefined): Validation {
    const text = present(value);
    if (!text) return 'PAN Card is required';
    if (!/^[A-Z]{5}[0-9]{4}[A-Z]{1}$/.test(text.toUpperCase())) return 'Enter valid PAN (e.g. ABCDE1234F)';
    return undefined;
  },

  /** Checked as typed: spaces count as characters. */
  validateAadhaar(value: string | null | undefined): Validation {
    const text = value ?? '';
    if (!text) return 'Please enter Aadhaar number';
    if (text.length !== 12) return 'Aadhaar number must be 12 digits';
    if (!/^[0-9]{12}$/.test(text)) return 'Invalid Aadhaar number';
    return undefined;
  },
};
