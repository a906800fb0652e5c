/** The origin the app's page was loaded from: only a browser has one. */
export function pageOrigin(): string | undefined {
  return undefined;
}
