import { formatDatePattern } from '@/core/helper/formateDate';
import { decimalText } from '@/core/helper/decimalText';
import { parseIsoDate } from '@/core/helper/isoDate';

import type { MyTradeModel } from '../data/myTradeModel';

export type DetailLine = {
  label: string;
  value: string;
  tone?: 'win' | 'loss';
  /** The user's money in the trade, masked while they hide their balances. */
  money?: boolean;
};

/** The detail lines of a trade card; a line whose value is empty, "0" or "0.0" is left out. */
export function tradeDetailLines(trade: MyTradeModel): DetailLine[] {
  const lines: DetailLine[] = [
    { label: 'Amount', value: `$${decimalText(trade.amount)}`, money: true },
    { label: 'Profit %', value: `${decimalText(trade.profitPercent)}%` },
    {
      label: 'P/L',
      value: `${trade.profitLoss.toFixed(4)} USDT`,
      tone: trade.isWin ? 'win' : 'loss',
      money: true,
    },
    { label: 'Open', value: decimalText(trade.openPrice) },
    { label: 'Close', value: decimalText(trade.closePrice) },
    { label: 'Open Time', value: trade.openedAt },
    { label: 'Close Time', value: trade.closedAt },
    { label: 'Time Period', value: trade.timePeriod },
  ];
  return lines.filter(({ value }) => value !== '' && value !== '0' && value !== '0.0');
}

/** "Trade #12 • Bonus", "Trade #- • Bonus"; none without a number or the bonus flag. */
export function tradeNumberLine(trade: MyTradeModel): string | undefined {
  if (trade.tradeNumber === null && !trade.isBonusTrade) return undefined;
  return `Trade #${trade.tradeNumber ?? '-'} ${trade.isBonusTrade ? '• Bonus' : ''}`;
}

/** The opening time as "05 Mar, 02:30 PM"; none when the text is not a date-time. */
export function openedAtLine(trade: MyTradeModel): string | undefined {
  const opened = parseIsoDate(trade.openedAt.trim());
  return opened ? formatDatePattern(opened, 'dd MMM, hh:mm a') : undefined;
}
