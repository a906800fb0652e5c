/**
 * The app's font faces as CSS for an HTML document the app shows. The font files ship inside the
 * app's own bundle, out of a web view's reach: Android draws such documents in its sans-serif.
 */
export function appFontFaces(): string {
  return '';
}
