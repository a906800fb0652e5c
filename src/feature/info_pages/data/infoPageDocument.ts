import { darkColors } from '@/core/styles/colors';
import { appFontFaces } from '@/core/styles/documentFonts';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFamilies } from '@/core/styles/textTheme';

/**
 * The HTML document a page's fragment is shown in: white text in the app's font and links in the
 * primary colour on the app's near-black, unless the fragment styles itself (the browser's default
 * serif and link blue look foreign there). The policy forbids scripts once more, beside the view
 * that runs none.
 */
export function infoPageDocument(content: string): string {
  return (
    '    <html>\n' +
    '    <head><meta http-equiv="Content-Security-Policy" content="script-src \'none\'">' +
    `<style>${appFontFaces()}body { font-family: "${fontFamilies.regular}", sans-serif; } ` +
    `a { color: ${darkColors.primary}; }</style></head>\n` +
    `    <body style="color:white; background:${RoleColors.infoPageBackground};">\n      ` +
    content +
    '\n    </body>\n    </html>\n  '
  );
}
