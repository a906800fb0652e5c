/** A wallet figure with two decimals; "0.00" while it is unknown. */
export function formatBalance(value: number | null | undefined): string {
  return (value ?? 0).toFixed(2);
}
