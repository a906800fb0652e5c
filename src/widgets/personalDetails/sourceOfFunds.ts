/** Where the user's money comes from: the codes the back end knows, each with the label forms show. */
export const sourceOfFundsLabels = {
  employment: 'Employment / Salary',
  business: 'Business Income',
  gifts: 'Gifts',
  savings: 'Savings',
  sale_of_assets: 'Sale of Assets',
  trading: 'Trading',
} as const;

export type SourceOfFunds = keyof typeof sourceOfFundsLabels;

/** The codes in the order the profile form lists them. */
export const sourceOfFundsCodes = Object.keys(sourceOfFundsLabels) as SourceOfFunds[];

export function isSourceOfFunds(value: string | null | undefined): value is SourceOfFunds {
  return value !== null && value !== undefined && Object.hasOwn(sourceOfFundsLabels, value);
}

/** The code shown under `label`, for drop-downs that hand back the label chosen. */
export function sourceOfFundsOfLabel(label: string): SourceOfFunds | undefined {
  return sourceOfFundsCodes.find((code) => sourceOfFundsLabels[code] === label);
}
