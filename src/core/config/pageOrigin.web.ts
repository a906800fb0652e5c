/** The origin the app's page was loaded from ("http://127.0.0.1:8080", say). */
export function pageOrigin(): string | undefined {
  return window.location.origin;
}
