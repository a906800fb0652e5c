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
 * The largest share of `fontSize`, down to `minimum` and floored to hundredths, at which the text
 * takes at most `lines` lines without a word wider than its box. Tried by halving the range.
 */
function linesScale(element: HTMLElement, fontSize: number, lines: number, minimum: number): number {
  const shown = { fontSize: element.style.fontSize, clamp: element.style.webkitLineClamp };
  element.style.webkitLineClamp = 'none';
  const fits = (scale: number) => {
    element.style.fontSize = `${fontSize * scale}px`;
    return element.scrollWidth <= element.clientWidth && lineCount(element) <= lines;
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
  Object.assign(element.style, { fontSize: shown.fontSize, webkitLineClamp: shown.clamp });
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
  // A change of weight or face (a tab label turning bold) changes the width the text needs.
  const face = `${look?.fontFamily}/${look?.fontWeight}/${look?.letterSpacing}`;
  const [fit, setFit] = useState<Fit>({ scale: 1 });

  const measure = useCallback(() => {
    const element = node.current;
    if (!element) return;
    if (numberOfLines > 1) {
      const scale = linesScale(element, fontSize, numberOfLines, minimumFontScale);
      setFit((current) => (current.scale === scale ? current : { scale }));
      return;
    }
    const shown = { fontSize: element.style.fontSize, width: element.style.width };
    Object.assign(element.style, { fontSize: `${fontSize}px`, width: 'auto' });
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
  }, [fontSize, minimumFontScale, numberOfLines]);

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
        fit.scale < 1 && { fontSize: fontSize * fit.scale, width: fit.width },
      ]}
    >
      {children}
    </Text>
  );
}
