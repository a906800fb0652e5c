import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { fittedLineStyles, fittedTextMinimumScale, type FittedTextProps } from './fittedLine';

const defaultFontSize = 14;

/** How the text is drawn once measured: a share of its font size, in a box as wide as the full-size text. */
type Fit = { scale: number; width?: number };

/**
 * Browsers cannot shrink a font to its box. As on Android, the box is laid out as if the text had
 * its full size, and the font is drawn smaller by the share of that width the box got: the text is
 * measured at its full size and natural width, and then keeps that width as its own, so that a
 * smaller font does not hand the room to its neighbours. It measures again when its box changes
 * and when the app's fonts arrive, since the fallback font is narrower or wider.
 */
export function FittedText({
  style,
  minimumFontScale = fittedTextMinimumScale,
  children,
  onLayout,
  ...props
}: FittedTextProps) {
  const node = useRef<HTMLElement | null>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? defaultFontSize;
  const [fit, setFit] = useState<Fit>({ scale: 1 });

  const measure = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const shown = { fontSize: element.style.fontSize, width: element.style.width };
    Object.assign(element.style, { fontSize: `${fontSize}px`, width: 'auto' });
    const needed = element.scrollWidth;
    const ratio = element.clientWidth / Math.max(1, needed);
    Object.assign(element.style, shown);
    // Floored to whole hundredths, so that rounding never leaves the last pixel cut.
    const scale = Math.max(minimumFontScale, Math.floor(ratio * 100) / 100);
    setFit((current) => {
      if (ratio >= 1) return current.scale === 1 ? current : { scale: 1 };
      return current.scale === scale && current.width === needed ? current : { scale, width: needed };
    });
  }, [fontSize, minimumFontScale]);

  useLayoutEffect(measure, [measure, children]);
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
      numberOfLines={1}
      onLayout={(event: LayoutChangeEvent) => {
        measure();
        onLayout?.(event);
      }}
      style={[
        fittedLineStyles.line,
        style,
        fit.scale < 1 && { fontSize: fontSize * fit.scale, width: fit.width },
      ]}
    >
      {children}
    </Text>
  );
}
