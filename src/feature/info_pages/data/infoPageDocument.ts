import { darkColors } from '@/core/styles/colors';
import { RoleColors } from '@/core/styles/roleColors';

/**
 * The HTML document a page's fragment is shown in: white text and links in the primary colour on
 * the app's near-black, unless the fragment styles itself (the browser's default link blue is hard
 * to read there). The policy forbids scripts once more, beside the view that runs none.
 */
export function infoPageDocument(content: string): string {
  return (
    '    <html>\n' +
    '    <head><meta http-equiv="Content-Security-Policy" content="script-src \'none\'">' +
    `<style>a { color: ${darkColors.primary}; }</style></head>\n` +
    `    <body style="color:white; background:${RoleColors.infoPageBackground};">\n      ` +
    content +
    '\n    </body>\n    </html>\n  '
  );
}
