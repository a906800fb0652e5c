import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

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
  return <Text style={[style, styles.stacked, !shown && styles.hidden]}>{char}</Text>;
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
      <Text style={[style, styles.sizer]}>0</Text>
      {digits.map((each) => (
        <StackedDigit key={each} char={each} shown={each === digit} style={style} />
      ))}
    </View>
  );
});

/**
 * A label that changes every second, drawn so that a change lays nothing out: each digit place
 * holds all ten digits (of one width) stacked, and a tick only changes which one is seen. The
 * places change only when the label's shape does (an hour place more or less). It reads as one
 * label, `text`.
 */
export function TickingLabel({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  // `style` should keep its identity from tick to tick, or every place redraws.
  const shared = useMemo(() => [style, styles.tabular], [style]);
  return (
    <View role="timer" aria-label={text} style={styles.row}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.row}>
        {[...text].map((char, index) =>
          digits.includes(char) ? (
            <DigitPlace key={index} digit={char} style={shared} />
          ) : (
            <Text key={index} style={shared}>
              {char}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tabular: { fontVariant: ['tabular-nums'] },
  sizer: { opacity: 0 },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' },
  // A view's opacity is drawn without a layout on Android; a browser lays out again when an element
  // turns fully opaque or back, but not for a change of colour.
  hidden: Platform.OS === 'web' ? { color: 'transparent' } : { opacity: 0 },
});
