import { FormValidator } from '@/core/helper/formValidator';

/** The identity documents accepted, in display order, each with its number check. */
export const documentTypes = [
  { code: 'aadhar', label: 'Aadhaar Card', check: FormValidator.validateAadhaar },
  { code: 'pan', label: 'Pan Card', check: FormValidator.validatePanCard },
  { code: 'passport', label: 'Passport', check: FormValidator.validatePassport },
] as const;

export type DocumentType = (typeof documentTypes)[number];
export type DocumentTypeCode = DocumentType['code'];

export function documentTypeOf(code: string | null): DocumentType | undefined {
  return documentTypes.find((type) => type.code === code);
}
