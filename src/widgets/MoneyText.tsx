import { Text } from 'react-native';

import { useBalancesHidden } from '@/core/di/useBalancesHidden';
import { moneyFigure } from '@/core/helper/maskedMoney';

import { FittedText } from './FittedText';
import type { FittedTextProps } from './fittedLine';

/**
 * A figure of the user's own money as it is drawn now and as a screen reader says it: for a name
 * that carries the figure, such as a tappable tile's. `MoneyText` draws one.
 */
export function useMoneyFigure(text: string): { shown: string; spoken: string } {
  return moneyFigure(text, useBalancesHidden());
}

type Props = Omit<FittedTextProps, 'children' | 'accessibilityLabel'> & {
  /** The figure as the screen formats it, with its sign, unit or caption. */
  children: string;
  /** What the figure is, for a screen reader while it is masked: "Deposit Balance hidden". */
  label: string;
  /** One line whose font shrinks to fit its box (`FittedText`), rather than a plain text. */
  fitted?: boolean;
  /** Drawn as it is whatever the choice: a figure that is not money, in a list that mixes both. */
  plain?: boolean;
};

/**
 * A figure of the user's own money: drawn as it is, or masked ("$••••", "•••• USDT") while the user
 * hides their balances. Every such figure on every screen is drawn by this, so that none is missed.
 */
export function MoneyText({ children, label, fitted = false, plain = false, ...props }: Props) {
  const hidden = useBalancesHidden() && !plain;
  const { shown, spoken } = moneyFigure(children, hidden);
  const Line = fitted ? FittedText : Text;
  return (
    <Line {...props} accessibilityLabel={hidden ? `${label} ${spoken}` : undefined}>
      {shown}
    </Line>
  );
}
