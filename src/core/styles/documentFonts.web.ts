import { fontFamilies } from './textTheme';

const weights: Record<string, number> = {
  [fontFamilies.regular]: 400,
  [fontFamilies.bold]: 700,
  [fontFamilies.black]: 900,
};

/**
 * The app's font faces as CSS for an HTML document the app shows in a frame, which does not see
 * this page's fonts. The font loader declared one family per cut; the document gets them as one
 * family by weight, so that its bold text draws with the bold cut.
 */
export function appFontFaces(): string {
  const faces: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRule[];
    try {
      rules = Array.from(sheet.cssRules);
    } catch {
      // A style sheet from another origin cannot be read; the app's fonts are not in one.
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const weight = weights[rule.style.getPropertyValue('font-family').replace(/["']/g, '')];
      if (weight !== undefined)
        faces.push(
          `@font-face{font-family:"${fontFamilies.regular}";src:${rule.style.getPropertyValue('src')};font-weight:${weight}}`,
        );
    }
  }
  return faces.join('');
}
