// Words and codes as a screen shows them: a status capitalised, the initial of a name, a long code
// shortened in the middle.

/** First letter upper case, the rest lower case: "APPROVED" gives "Approved". */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The first letter of a name upper-cased, for an avatar; "?" for an empty name. */
export function avatarLetter(name: string): string {
  return name === '' ? '?' : name.charAt(0).toUpperCase();
}

/** A text longer than head + tail characters as its first `head`, "..." and its last `tail`; shorter ones whole. */
export function truncateMiddle(text: string, head: number, tail: number): string {
  return text.length > head + tail ? `${text.slice(0, head)}...${text.slice(-tail)}` : text;
}
