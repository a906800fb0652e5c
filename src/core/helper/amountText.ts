/** First letter upper case, the rest lower case: "APPROVED" gives "Approved". */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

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

/** A text longer than head + tail characters as its first `head`, "..." and its last `tail`; shorter ones whole. */
export function truncateMiddle(text: string, head: number, tail: number): string {
  return text.length > head + tail ? `${text.slice(0, head)}...${text.slice(-tail)}` : text;
}
