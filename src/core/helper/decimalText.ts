/** A decimal in its shortest form with at least one digit after the point: 5 reads 5.0, 2.5 reads 2.5. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
