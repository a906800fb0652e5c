/** The categories a ticket can be raised under, in the order the form offers them. */
export const supportCategories = [
  { code: 'account', label: 'Account' },
  { code: 'kyc', label: 'KYC' },
  { code: 'trading', label: 'Trading' },
  { code: 'deposit', label: 'Deposit' },
  { code: 'withdrawal', label: 'Withdrawal' },
  { code: 'other', label: 'Other' },
] as const;

export type SupportCategoryCode = (typeof supportCategories)[number]['code'];

export function isSupportCategoryCode(code: string): code is SupportCategoryCode {
  return supportCategories.some((category) => category.code === code);
}

/** The label of a code; a code the form does not offer shows as it is. */
export function categoryLabel(code: string): string {
  return supportCategories.find((category) => category.code === code)?.label ?? code;
}
