/**
 * The HTML document a page's fragment is shown in: white text on the app's near-black unless the
 * fragment styles itself. The policy forbids scripts once more, beside the view that runs none.
 */
export function infoPageDocument(content: string): string {
  return (
    '    <html>\n' +
    '    <head><meta http-equiv="Content-Security-Policy" content="script-src \'none\'"></head>\n' +
    '    <body style="color:white; background:#111318;">\n      ' +
    content +
    '\n    </body>\n    </html>\n  '
  );
}
