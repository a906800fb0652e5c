import type { Country } from '@/core/helper/countriesList';
import { FormValidator, type FieldRule } from '@/core/helper/formValidator';

import type { DocumentType } from '../data/documentTypes';

export const bep20AddressPattern = /^0x[a-fA-F0-9]{40}$/;

export const phoneRule =
  (country: Country): FieldRule =>
  (value) =>
    FormValidator.mobile(value, country);
export const addressRule: FieldRule = (value) => (value.trim() === '' ? 'Address is required' : undefined);
export const cityRule: FieldRule = (value) => FormValidator.city(value);
export const postalCodeRule: FieldRule = (value) => FormValidator.pinCode(value);

export const usdtAddressRule: FieldRule = (value) => {
  const address = value.trim();
  if (address === '') return 'This field is required';
  if (!bep20AddressPattern.test(address)) return 'Enter a valid USDT BEP-20 address';
  return undefined;
};

export const sourceOfFundsRule: FieldRule = (value) => (value === '' ? 'This field is required' : undefined);
export const documentTypeRule: FieldRule = (value) =>
  value === '' ? 'Please select document type' : undefined;

/** Without a type any number passes; with one, the type's own check applies. */
export const documentNumberRule =
  (type: DocumentType | undefined): FieldRule =>
  (value) => {
    if (value.trim() === '') return 'Enter document number';
    return type?.check(value);
  };

export type Step1Answers = {
  hasTradedBefore: boolean | null;
  notUsCitizen: boolean;
  understandsRisk: boolean;
};

/** What step 1 still lacks beyond its fields, in the order it is asked for; undefined when nothing. */
export function step1AnswersProblem({
  hasTradedBefore,
  notUsCitizen,
  understandsRisk,
}: Step1Answers): string | undefined {
  if (hasTradedBefore === null) return 'Please answer the trading knowledge question';
  if (!notUsCitizen) return 'Please confirm you are not a US citizen';
  if (!hasTradedBefore && !understandsRisk) return 'Please confirm you understand the risk';
  return undefined;
}
