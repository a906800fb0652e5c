import { asMap, readBool, readInt, readNumber, readText } from '@/core/helper/jsonReaders';
import { readNullableInt } from '@/core/helper/nullableReaders';

/** One trade the platform placed for the user. Decimals must be JSON numbers; a text there fails the page. */
export class MyTradeModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly symbol: string,
    readonly direction: string,
    readonly tradeNumber: number | null,
    readonly amount: number,
    readonly profitPercent: number,
    readonly profitLoss: number,
    readonly result: string,
    readonly isBonusTrade: boolean,
    readonly openPrice: number,
    readonly closePrice: number,
    readonly openedAt: string,
    readonly status: string,
    readonly closedAt: string,
    readonly timePeriod: string,
  ) {}

  static fromJson(value: unknown): MyTradeModel {
    const json = asMap(value, 'trade');
    return new MyTradeModel(
      readInt(json, 'id', 0),
      readText(json, 'type', ''),
      readText(json, 'symbol', ''),
      readText(json, 'direction', ''),
      readNullableInt(json, 'trade_number'),
      readNumber(json, 'amount', 0),
      readNumber(json, 'profit_percent', 0),
      readNumber(json, 'profit_loss', 0),
      readText(json, 'result', ''),
      readBool(json, 'is_bonus_trade', false),
      readNumber(json, 'open_price', 0),
      readNumber(json, 'close_price', 0),
      readText(json, 'opened_at', ''),
      readText(json, 'status', ''),
      readText(json, 'closed_at', ''),
      readText(json, 'time_period', ''),
    );
  }

  get isOpen(): boolean {
    return this.status.toLowerCase() === 'open';
  }

  get isCall(): boolean {
    return this.direction.toLowerCase() === 'call';
  }

  get isWin(): boolean {
    return this.result.toLowerCase() === 'win';
  }
}
