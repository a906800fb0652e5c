/** An amount text as a number; 0 when empty or unreadable. */
export function parseAmount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : 0;
}

/** The whole cents a balance holds, rounded down: 12.345 holds 1234, so nothing above it is offered or allowed. */
export function centsHeld(balance: number): number {
  return Math.floor(balance * 100 + 1e-6);
}

/** Whether an amount of at most two decimals is more than a balance holds, compared in cents. */
export function exceedsBalance(amount: number, balance: number): boolean {
  return Math.round(amount * 100) > centsHeld(balance);
}

// The money formats the screens show. Each screen uses one of them on purpose, so they stay apart
// rather than one function with options; a missing figure reads as 0.

/** Two decimals, rounded, no unit and no thousands separator: 99.999 reads "100.00". */
export function twoDecimals(amount: number | null | undefined): string {
  return (amount ?? 0).toFixed(2);
}

/** "$" and two decimals: "$12.50". */
export function dollarsAndCents(amount: number | null | undefined): string {
  return `$${twoDecimals(amount)}`;
}

/** Two decimals and the unit: "12.50 USDT". */
export function twoDecimalsUsdt(amount: number | null | undefined): string {
  return `${twoDecimals(amount)} USDT`;
}

/** "$" and the amount rounded to a whole number: "$300". */
export function wholeDollars(amount: number | null | undefined): string {
  return `$${(amount ?? 0).toFixed(0)}`;
}
