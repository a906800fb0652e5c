import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { fittedLineStyles, fittedTextMinimumScale, type FittedTextProps } from './fittedLine';

const defaultFontSize = 14;

// The web build breaks a word too wide for its line; a text fitted over lines shrinks instead.
const wholeWords = { wordWrap: 'normal' } as TextStyle;

/** How the text is drawn once measured: a share of its font size, in a box as wide as the full-size text. */
type Fit = { scale: number; width?: number };

/** How many lines the text of `element` takes now. */
function lineCount(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const tops = Array.from(range.getClientRects(), (line) => Math.round(line.top));
  return new Set(tops).size;
}

/**
 * Whether every word of `element` lies within its box, to the fraction of a pixel (the scroll and
 * client widths round, and a word a pixel too wide is still cut).
 */
function wordsInside(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const part of Array.from(range.getClientRects()))
        if (part.left < box.left - 0.01 || part.right > box.right + 0.01) return false;
    }
  }
  return true;
}

/** The text's font size and letter spacing at a share of their full size. */
type Face = { fontSize: number; letterSpacing?: number };

function drawAt(element: HTMLElement, { fontSize, letterSpacing }: Face, scale: number): void {
  element.style.fontSize = `${fontSize * scale}px`;
  if (letterSpacing !== undefined) element.style.letterSpacing = `${letterSpacing * scale}px`;
}

/**
 * The largest share of the full size, down to `minimum` and floored to hundredths, at which the text
 * takes at most `lines` lines without a word wider than its box. Tried by halving the range.
 */
function linesScale(element: HTMLElement, face: Face, lines: number, minimum: number): number {
  const shown = {
    fontSize: element.style.fontSize,
    letterSpacing: element.style.letterSpacing,
    webkitLineClamp: element.style.webkitLineClamp,
    overflow: element.style.overflow,
  };
  // Measured whole: a clipped line would end in an ellipsis, drawn within the box.
  Object.assign(element.style, { webkitLineClamp: 'none', overflow: 'visible' });
  const fits = (scale: number) => {
    drawAt(element, face, scale);
    return wordsInside(element) && lineCount(element) <= lines;
  };
  let scale = 1;
  if (!fits(1)) {
    let [low, high] = [minimum, 1];
    for (let step = 0; step < 7; step++) {
      const middle = (low + high) / 2;
      if (fits(middle)) low = middle;
      else high = middle;
    }
    scale = Math.floor(low * 100) / 100;
  }
  Object.assign(element.style, shown);
  return scale;
}

/**
 * Browsers cannot shrink a font to its box. As on Android, the box is laid out as if the text had
 * its full size, and the font is drawn smaller by the share of that width the box got: the text is
 * measured at its full size and natural width, and then keeps that width as its own, so that a
 * smaller font does not hand the room to its neighbours. It measures again when its box changes
 * and when the app's fonts arrive, since the fallback font is narrower or wider. Given more than one
 * line, the text wraps between words in its own box, and shrinks until it takes no more lines than
 * that and no word is wider than the box.
 */
export function FittedText({
  style,
  minimumFontScale = fittedTextMinimumScale,
  numberOfLines = 1,
  children,
  onLayout,
  ...props
}: FittedTextProps) {
  const node = useRef<HTMLElement | null>(null);
  const look = StyleSheet.flatten(style);
  const fontSize = look?.fontSize ?? defaultFontSize;
  const letterSpacing = look?.letterSpacing;
  // A change of weight or face (a tab label turning bold) changes the width the text needs.
  const face = `${look?.fontFamily}/${look?.fontWeight}/${look?.letterSpacing}`;
  const [fit, setFit] = useState<Fit>({ scale: 1 });

  const measure = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const full = { fontSize, letterSpacing };
    if (numberOfLines > 1) {
      const scale = linesScale(element, full, numberOfLines, minimumFontScale);
      setFit((current) => (current.scale === scale ? current : { scale }));
      return;
    }
    const shown = {
      fontSize: element.style.fontSize,
      letterSpacing: element.style.letterSpacing,
      width: element.style.width,
    };
    drawAt(element, full, 1);
    element.style.width = 'auto';
    // The box's and the text's widths to the fraction of a pixel (scroll and client widths round).
    const range = document.createRange();
    range.selectNodeContents(element);
    const needed = Math.max(element.scrollWidth, range.getBoundingClientRect().width);
    const ratio = element.getBoundingClientRect().width / Math.max(1, needed);
    Object.assign(element.style, shown);
    // Floored to whole hundredths, so that rounding never leaves the last pixel cut.
    const scale = Math.max(minimumFontScale, Math.floor(ratio * 100) / 100);
    setFit((current) => {
      if (ratio >= 1) return current.scale === 1 ? current : { scale: 1 };
      return current.scale === scale && current.width === needed ? current : { scale, width: needed };
    });
  }, [fontSize, letterSpacing, minimumFontScale, numberOfLines]);

  useLayoutEffect(measure, [measure, children, face]);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [measure]);

  return (
    <Text
      {...props}
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      numberOfLines={numberOfLines}
      onLayout={(event: LayoutChangeEvent) => {
        measure();
        onLayout?.(event);
      }}
      style={[
        fittedLineStyles.line,
        style,
        numberOfLines > 1 && wholeWords,
        fit.scale < 1 && {
          fontSize: fontSize * fit.scale,
          width: fit.width,
          // Android counts letter spacing in ems, so it shrinks with the font there too.
          letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * fit.scale,
        },
      ]}
    >
      {children}
    </Text>
  );
}
