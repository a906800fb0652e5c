/** "$" and the amount with two decimals; "$0.00" for a missing one. */
export function dollars(amount: number | null | undefined): string {
  return `$${(amount ?? 0).toFixed(2)}`;
}
