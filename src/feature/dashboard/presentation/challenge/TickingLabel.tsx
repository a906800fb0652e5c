import { memo, useMemo, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { digits, labelChars, labelStyles } from './labelChars';

/** One of the ten stacked digits of a place; a change of digit redraws the two that turn. */
const StackedDigit = memo(function StackedDigit({
  char,
  shown,
  style,
}: {
  char: string;
  shown: boolean;
  style: StyleProp<TextStyle>;
}) {
  return <Text style={[style, labelStyles.stacked, !shown && styles.hidden]}>{char}</Text>;
});

/**
 * One place of a digit: all ten stacked, the place sized by a hidden zero; only `digit` shows. A
 * tick redraws only the places whose digit changed.
 */
const DigitPlace = memo(function DigitPlace({
  digit,
  style,
}: {
  digit: string;
  style: StyleProp<TextStyle>;
}) {
  return (
    <View>
      <Text style={[style, labelStyles.sizer]}>0</Text>
      {digits.map((each) => (
        <StackedDigit key={each} char={each} shown={each === digit} style={style} />
      ))}
    </View>
  );
});

/** Turns the digits of a label that draws its ticks itself (the browser's); here its owner draws it. */
export type TickingLabelHandle = { show(text: string): void };

/** What of `text` its owner draws: here all of it, so every tick draws the owner again. */
export const redrawnPart = (text: string): string => text;

type Props = {
  text: string;
  style: StyleProp<TextStyle>;
  /** For the browser's label, which turns its digits between draws; none here. */
  ref?: Ref<TickingLabelHandle>;
};

/**
 * A label that changes every second, drawn so that a change lays nothing out: each digit place
 * holds all ten digits (of one width) stacked, and a tick only changes which one is seen. The
 * places change only when the label's shape does (an hour place more or less). It reads as one
 * label, `text`.
 */
export function TickingLabel({ text, style }: Props) {
  // `style` should keep its identity from tick to tick, or every place redraws.
  const shared = useMemo(() => [style, labelStyles.tabular], [style]);
  return (
    <View role="timer" aria-label={text} style={labelStyles.row}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={labelStyles.row}>
        {labelChars(text, shared, (digit, index) => (
          <DigitPlace key={index} digit={digit} style={shared} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A view's opacity is drawn without a layout on Android (the browser has its own label).
  hidden: { opacity: 0 },
});
