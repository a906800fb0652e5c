/** Where the keyboard focus is, as the browser tests of keys read it. */
import type { Page } from 'playwright-core';

export type Focused = { name: string; inOverlay: boolean };

// The icon fonts draw their glyphs from the private-use areas of Unicode; a name leaves them out.
export const iconGlyphs = '[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{10FFFF}]';

/** The element with the keyboard focus: its name, and whether it lies in an open dialog, sheet or menu. */
export function focused(page: Page): Promise<Focused | undefined> {
  return page.evaluate((glyphs) => {
    const element = document.activeElement;
    if (!element || element === document.body) return undefined;
    const text = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return {
      name: text.replace(new RegExp(glyphs, 'gu'), '').trim(),
      inOverlay: element.closest('[role="dialog"], [role="menu"]') !== null,
    };
  }, iconGlyphs);
}
