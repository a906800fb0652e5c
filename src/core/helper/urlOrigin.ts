const originPattern = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/** "https://site.example:8443" of an address; "" when it has none. */
export function originOf(url: string): string {
  return (originPattern.exec(url)?.[0] ?? '').toLowerCase();
}
