import { memo, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { digits, labelChars, labelStyles } from './labelChars';

const anyDigit = /\d/g;

/** Turns the digits of the label between draws of its owner. */
export type TickingLabelHandle = { show(text: string): void };

/** What of `text` its owner draws: the shape (the label turns the digits itself). */
export const redrawnPart = (text: string): string => text.replace(anyDigit, '0');

/**
 * Shows, of each place's ten stacked digits (after its sizer), the one `text` has there, by the
 * fill of the others' text alone: a browser lays nothing out for it, and React draws nothing.
 * `places` holds the label's characters in order, as `TickingLabel` draws them; from `drawn`, the
 * text they show now, only the places that change are touched.
 */
function showDigits(places: HTMLCollection, text: string, drawn?: string): void {
  [...text].forEach((char, index) => {
    if (!digits.includes(char) || drawn?.[index] === char) return;
    digits.forEach((each, position) => {
      if (drawn !== undefined && each !== char && each !== drawn[index]) return;
      const digit = places[index]?.children[position + 1] as HTMLElement | undefined;
      digit?.style.setProperty('-webkit-text-fill-color', each === char ? null : 'transparent');
    });
  });
}

/** One place of a digit: all ten stacked, the place sized by a hidden zero; `showDigits` shows one. */
const DigitPlace = memo(function DigitPlace({ style }: { style: StyleProp<TextStyle> }) {
  return (
    <View>
      <Text style={[style, labelStyles.sizer]}>0</Text>
      {digits.map((each) => (
        <Text key={each} style={[style, labelStyles.stacked]}>
          {each}
        </Text>
      ))}
    </View>
  );
});

type Props = { text: string; style: StyleProp<TextStyle>; ref?: Ref<TickingLabelHandle> };

/**
 * A label that changes every second, and in the browser turns its own digits: each digit place
 * holds all ten digits (of one width) stacked, and a tick (`show` of its handle) changes which one
 * is seen straight in the page, with no draw of React and no layout. Its owner draws it again only
 * when the shape changes (an hour place more or less: `redrawnPart`). It reads as one label.
 */
export function TickingLabel({ text, style, ref }: Props) {
  // `style` should keep its identity from draw to draw, or every place draws again.
  const shared = useMemo(() => [style, labelStyles.tabular], [style]);
  const root = useRef<HTMLElement | null>(null);
  const places = useRef<HTMLElement | null>(null);
  const drawn = useRef<string | undefined>(undefined);
  const shape = redrawnPart(text);
  // A draw may bring new places: every place shows its digit afresh.
  useLayoutEffect(() => {
    if (places.current) showDigits(places.current.children, text);
    drawn.current = text;
  });
  useImperativeHandle(
    ref,
    () => ({
      show(next: string) {
        // Another shape has other places: the owner draws it.
        if (!root.current || !places.current || redrawnPart(next) !== shape) return;
        showDigits(places.current.children, next, drawn.current);
        root.current.setAttribute('aria-label', next);
        drawn.current = next;
      },
    }),
    [shape],
  );
  return (
    <View
      ref={(element) => {
        root.current = element as unknown as HTMLElement | null;
      }}
      role="timer"
      aria-label={text}
      style={labelStyles.row}
    >
      <View
        ref={(element) => {
          places.current = element as unknown as HTMLElement | null;
        }}
        aria-hidden
        style={labelStyles.row}
      >
        {labelChars(text, shared, (_digit, index) => (
          <DigitPlace key={index} style={shared} />
        ))}
      </View>
    </View>
  );
}
