import { textFontFiles } from './fontFiles';
import { iconFonts } from './icons/iconFonts';

/**
 * The web build declares each font for the browser, which fetches a face the first time a text
 * drawn in it shows: the splash and the login screen wait for none, and fetch only the faces they
 * draw. Text shows in the system font until its face is in; an icon stays blank until its font is
 * in (a glyph drawn in another font would be a wrong sign).
 */
export function loadFonts(): void {
  const face = (family: string, file: number | string, display: 'swap' | 'block') =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(file))}) format("truetype");font-display:${display}}`;
  const style = document.createElement('style');
  style.textContent = [
    ...Object.entries(textFontFiles).map(([family, file]) => face(family, file, 'swap')),
    ...Object.values(iconFonts).map(({ family, file }) => face(family, file, 'block')),
  ].join('\n');
  document.head.appendChild(style);
}
