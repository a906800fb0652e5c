/** What a screen drawn with long values must never show: texts over one another, or spilling out of their box. */
import type { Page } from 'playwright-core';

/** One fault of the layout, in words, e.g. `"0xab12…" overlaps "BEP-20 Address"`. */
export type LayoutFault = string;

/**
 * The faults of what shows now. A text's box is where its glyphs are drawn (the lines of its text
 * nodes, cut by any box that hides what overflows it); a picture's is its element. A text or drawn
 * box (a background or border) must lie inside the nearest drawn box around it; no two texts, or a
 * text and a picture (but a faint watermark), may overlap; no box around a text may cut it (its own
 * ellipsis may, but not a code's, a figure's, a heading's or a one-word label's); a figure, a date
 * or a numbered label ("Rank Level 1") stays on one line; a line breaks between words, not inside
 * one (a code aside); a required field's "*" stays beside its caption. A tap on the middle of a
 * control reaches that control; nothing runs past the sides of the window, and the page does not
 * scroll sideways.
 * Scrolling lists are not cut: what is scrolled away counts too, their content may run on past the
 * box around the list, and it is compared only with itself.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // The web build's fonts load on first use; boxes are measured once they have.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    // Line boxes of neighbouring texts may touch, and fonts round to whole pixels.
    const tolerance = 1.5;
    const name = (element: Element) =>
      JSON.stringify(
        (
          element.textContent?.trim() ||
          element.getAttribute('aria-label') ||
          element.getAttribute('data-testid') ||
          element.tagName.toLowerCase()
        ).slice(0, 40),
      );
    const boxOf = (rect: DOMRect): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const empty = (box: Box) => box.right - box.left <= 0 || box.bottom - box.top <= 0;
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > tolerance &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > tolerance;
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - tolerance &&
      inner.right <= outer.right + tolerance &&
      inner.top >= outer.top - tolerance &&
      inner.bottom <= outer.bottom + tolerance;
    // What an open dialog covers is out of reach (hidden from screen readers, inert) and not looked at.
    const shows = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[inert]');

    const style = (element: Element) => getComputedStyle(element);
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    /** What of `box` `element` leaves shown, by the axes it hides overflow on (a list scrolls on the other). */
    const clipBy = (element: Element, box: Box): Box => {
      const { overflowX, overflowY } = style(element);
      if (!hides(overflowX) && !hides(overflowY)) return box;
      const frame = boxOf(element.getBoundingClientRect());
      const x = hides(overflowX)
        ? { left: Math.max(box.left, frame.left), right: Math.min(box.right, frame.right) }
        : { left: box.left, right: box.right };
      const y = hides(overflowY)
        ? { top: Math.max(box.top, frame.top), bottom: Math.min(box.bottom, frame.bottom) }
        : { top: box.top, bottom: box.bottom };
      return { ...x, ...y };
    };
    const drawn = (element: Element) => {
      const look = style(element);
      const border = ['top', 'right', 'bottom', 'left'].some(
        (side) =>
          parseFloat(look.getPropertyValue(`border-${side}-width`)) > 0 &&
          look.getPropertyValue(`border-${side}-style`) !== 'none',
      );
      return look.backgroundColor !== 'rgba(0, 0, 0, 0)' || look.backgroundImage !== 'none' || border;
    };
    const scrolls = (element: Element) =>
      ['auto', 'scroll'].includes(style(element).overflowX) ||
      ['auto', 'scroll'].includes(style(element).overflowY);
    /**
     * The part of `box` left after every box from `from` outwards that hides its overflow, up to a
     * scrolling list: what is scrolled away is not cut, by the list or by the window around it.
     */
    const clipped = (from: Element | null, box: Box) => {
      let shown = box;
      for (
        let around = from;
        around && around !== document.body && !scrolls(around);
        around = around.parentElement
      )
        shown = clipBy(around, shown);
      return shown;
    };
    /** An element's own box, as far as the boxes around it show it. */
    const elementBoxes = (element: Element) => ({
      element,
      boxes: [clipped(element, boxOf(element.getBoundingClientRect()))].filter((box) => !empty(box)),
    });
    const same = (a: Box, b: Box) =>
      Math.abs(a.left - b.left) < 0.5 &&
      Math.abs(a.right - b.right) < 0.5 &&
      Math.abs(a.top - b.top) < 0.5 &&
      Math.abs(a.bottom - b.bottom) < 0.5;
    // Figures and dates read wrong once broken over lines, e.g. "$123456789" above "012.34".
    const unbreakable = [
      /^[-+\u2212$]*\s?[\d.,]+%?( USDT)?$/,
      /^\d{2} [A-Z][a-z]{2}, \d{4} \d{2}:\d{2} [AP]M$/,
    ];
    const scroller = (element: Element) => {
      for (
        let around = element.parentElement;
        around && around !== document.body;
        around = around.parentElement
      )
        if (scrolls(around)) return around;
      return undefined;
    };
    /** The nearest drawn box around `element`; none past a scrolling list, whose content may run on. */
    const drawnAround = (element: Element) => {
      for (
        let around = element.parentElement;
        around && around !== document.body;
        around = around.parentElement
      ) {
        // A list's content runs on past its box, however the list itself is drawn.
        if (scrolls(around)) return undefined;
        if (drawn(around) && around.getBoundingClientRect().width > 0) return around;
      }
      return undefined;
    };

    // A label such as "Withdrawal" reads as nothing once cut to "Withdra…".
    const oneWord = /^\p{L}+$/u;
    const heading = (element: Element) => element.closest('[role="heading"]') !== null;
    const letter = /\p{L}/u;
    /**
     * Where the words of a text node are drawn, a box for each part on a line: the spaces between
     * them are left out, since one that ends a wrapped line hangs past the box on purpose.
     */
    const wordBoxes = (node: Node): Box[] => {
      const range = document.createRange();
      return Array.from((node.textContent ?? '').matchAll(/\S+/g)).flatMap((word) => {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        return Array.from(range.getClientRects(), boxOf);
      });
    };
    /** The top of the line each character of a text node is drawn on (none for what is not drawn). */
    const lineTops = (node: Node): (number | undefined)[] => {
      const range = document.createRange();
      return Array.from(node.textContent ?? '', (_character, index) => {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rects = range.getClientRects();
        return rects.length > 0 ? rects[rects.length - 1].top : undefined;
      });
    };
    const newLine = (tops: (number | undefined)[], before: number, at: number) => {
      const [above, here] = [tops[before], tops[at]];
      return above !== undefined && here !== undefined && here - above > tolerance;
    };
    /** Where lines start inside a word, e.g. "ACHIEVE" above "RS": the offsets of those letters. */
    const breaksInWords = (text: string, tops: (number | undefined)[]): number[] =>
      Array.from(text, (_character, index) => index).filter(
        (index) =>
          index > 0 &&
          newLine(tops, index - 1, index) &&
          letter.test(text[index - 1]) &&
          letter.test(text[index]),
      );
    // A short name with its number, e.g. "Rank Level 1", reads as one label.
    const numberedLabel = /^\p{L}+(?: \p{L}+){0,2} \d{1,4}$/u;

    const faults: string[] = [];
    const texts: { element: Element; boxes: Box[] }[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const nodes = Array.from(element.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      // Icons are glyphs hidden from screen readers; a badge may sit on a picture's corner on purpose.
      if (nodes.length === 0 || !shows(element) || element.closest('[aria-hidden="true"]')) continue;
      // A code (in a monospace font) shows whole or shortened in its middle, never cut at its end.
      const code = /monospace|courier/i.test(style(element).fontFamily);
      // Where the element's lines start, over all its text nodes ("Rank Level " and "1" are two).
      const own = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE);
      const tops = code ? [] : own.flatMap(lineTops);
      const raw = own.map((node) => node.textContent ?? '').join('');
      if (new Set(tops.flatMap((top) => (top === undefined ? [] : [Math.round(top)]))).size > 1) {
        if (numberedLabel.test(raw.trim())) faults.push(`${JSON.stringify(raw.trim())} wraps`);
        // Each broken word once, with a "/" where each of its lines starts: "ACHIEVE/RS".
        const words = new Map<number, number[]>();
        for (const at of breaksInWords(raw, tops)) {
          const start = raw.slice(0, at).search(/\S+$/);
          words.set(start, [...(words.get(start) ?? []), at]);
        }
        for (const [start, breaks] of words) {
          const word = raw.slice(start).split(/\s/)[0];
          const shown = breaks.reduceRight(
            (text, at) => `${text.slice(0, at - start)}/${text.slice(at - start)}`,
            word,
          );
          // A word with a digit in it is a code (a symbol, a reference), which may break anywhere.
          if (!/\d/.test(word)) faults.push(`${JSON.stringify(shown)} breaks inside a word`);
        }
      }
      const boxes: Box[] = [];
      for (const node of nodes) {
        const lines = wordBoxes(node);
        const text = (node.textContent ?? '').trim();
        if (
          unbreakable.some((pattern) => pattern.test(text)) &&
          new Set(lines.map((line) => Math.round(line.top))).size > 1
        )
          faults.push(`${JSON.stringify(text)} breaks over lines`);
        const whole =
          unbreakable.some((pattern) => pattern.test(text)) || heading(element) || oneWord.test(text);
        for (const line of lines) {
          // A text may cut itself short with an ellipsis; a box around it must not cut it.
          const own = clipBy(element, line);
          if (code && !same(own, line)) faults.push(`the code ${name(element)} is cut short`);
          else if (whole && !same(own, line)) faults.push(`${name(element)} is cut short`);
          const box = clipped(element.parentElement, own);
          if (!same(box, own) && !empty(own)) faults.push(`${name(element)} is cut off`);
          if (!empty(box)) boxes.push(box);
        }
      }
      if (boxes.length > 0) texts.push({ element, boxes });
    }
    // A mark that closes a caption (the "*" of a required field) stays on the caption's last line.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let previous: Node | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects());
      if (lines.length === 0) continue;
      if (/^\s*\*$/.test(node.textContent ?? '') && previous) {
        range.selectNodeContents(previous);
        const before = Array.from(range.getClientRects()).at(-1);
        // The mark's last box is the "*" itself, wherever the space before it went.
        if (before && Math.abs(before.top - (lines.at(-1)?.top ?? before.top)) > tolerance)
          faults.push(
            `the "*" after ${JSON.stringify((previous.textContent ?? '').trim().slice(-30))} wraps onto a line of its own`,
          );
      }
      previous = node;
    }
    /** How opaque `element` is drawn, with the boxes around it. */
    const opacity = (element: Element) => {
      let shown = 1;
      for (let around: Element | null = element; around; around = around.parentElement)
        shown *= parseFloat(style(around).opacity);
      return shown;
    };
    // A picture of the web build is a box drawn with its image as background (the <img> in it is
    // transparent). One drawn faint is a watermark that texts are meant to lie over.
    const watermark = 0.25;
    const pictures = Array.from(document.body.querySelectorAll('*'))
      .filter(
        (element) =>
          shows(element) && style(element).backgroundImage.startsWith('url(') && opacity(element) > watermark,
      )
      .map(elementBoxes)
      .filter(({ boxes }) => boxes.length > 0);

    const items = [...texts, ...pictures];
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < items.length; j++) {
        const [a, b] = [texts[i], items[j]];
        // Content of a list passes under what stands outside it, such as the app bar, as it scrolls.
        if (
          a.element.contains(b.element) ||
          b.element.contains(a.element) ||
          scroller(a.element) !== scroller(b.element)
        )
          continue;
        if (a.boxes.some((one) => b.boxes.some((other) => overlap(one, other))))
          faults.push(`${name(a.element)} overlaps ${name(b.element)}`);
      }
    }
    const framed = [
      ...texts,
      ...Array.from(document.body.querySelectorAll('*'))
        .filter((element) => drawn(element) && shows(element))
        .map(elementBoxes),
    ];
    for (const { element, boxes } of framed) {
      const frame = drawnAround(element);
      if (!frame) continue;
      const frameBox = boxOf(frame.getBoundingClientRect());
      if (boxes.some((box) => !inside(box, frameBox)))
        faults.push(`${name(element)} spills out of ${name(frame)}`);
    }

    // A tap aimed at a control lands on what is drawn at that point: another control or a text over
    // it takes the tap. What a list scrolls under (the app bar, a floating button) is left aside,
    // as is a page under an open dialog.
    const controls = Array.from(
      document.body.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]',
      ),
    ).filter((element) => shows(element) && !element.closest('[aria-hidden="true"]'));
    const modal = (element: Element) => element.closest('[aria-modal="true"], [role="dialog"]');
    for (const control of controls) {
      const [box] = elementBoxes(control).boxes;
      // A dialog's backdrop spans the window and lies under the dialog on purpose.
      if (!box || (box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight))
        continue;
      const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || control.contains(hit) || hit.contains(control)) continue;
      if (scroller(hit) !== scroller(control) || modal(hit) !== modal(control)) continue;
      faults.push(`a tap on ${name(control)} lands on ${name(hit)}`);
    }

    // Texts and controls stay between the sides of the window, unless a list scrolls them there.
    const sideways = (element: Element) => {
      for (let around = element.parentElement; around; around = around.parentElement)
        if (['auto', 'scroll'].includes(style(around).overflowX)) return true;
      return false;
    };
    for (const { element, boxes } of [...texts, ...controls.map(elementBoxes)])
      if (
        !sideways(element) &&
        boxes.some((box) => box.left < -tolerance || box.right > innerWidth + tolerance)
      )
        faults.push(`${name(element)} runs past the side of the window`);
    for (const root of [document.documentElement, document.body])
      if (root.scrollWidth > root.clientWidth + tolerance)
        faults.push(`the page scrolls sideways by ${root.scrollWidth - root.clientWidth} px`);
    return faults;
  });
}
