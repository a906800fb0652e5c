import { asMap, readBool, readInt, readNumber, readText } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';
import { readNullableInt } from '@/core/helper/nullableReaders';

/** One trade the platform placed for the user. Decimals must be JSON numbers; a text there fails the page. */
export class MyTradeModel {
  readonly id!: number;
  readonly type!: string;
  readonly symbol!: string;
  readonly direction!: string;
  readonly tradeNumber!: number | null;
  readonly amount!: number;
  readonly profitPercent!: number;
  readonly profitLoss!: number;
  readonly result!: string;
  readonly isBonusTrade!: boolean;
  readonly openPrice!: number;
  readonly closePrice!: number;
  readonly openedAt!: string;
  readonly status!: string;
  readonly closedAt!: string;
  readonly timePeriod!: string;

  constructor(fields: ModelFields<MyTradeModel, 'isOpen' | 'isCall' | 'isWin'>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MyTradeModel {
    const json = asMap(value, 'trade');
    return new MyTradeModel({
      id: readInt(json, 'id', 0),
      type: readText(json, 'type', ''),
      symbol: readText(json, 'symbol', ''),
      direction: readText(json, 'direction', ''),
      tradeNumber: readNullableInt(json, 'trade_number'),
      amount: readNumber(json, 'amount', 0),
      profitPercent: readNumber(json, 'profit_percent', 0),
      profitLoss: readNumber(json, 'profit_loss', 0),
      result: readText(json, 'result', ''),
      isBonusTrade: readBool(json, 'is_bonus_trade', false),
      openPrice: readNumber(json, 'open_price', 0),
      closePrice: readNumber(json, 'close_price', 0),
      openedAt: readText(json, 'opened_at', ''),
      status: readText(json, 'status', ''),
      closedAt: readText(json, 'closed_at', ''),
      timePeriod: readText(json, 'time_period', ''),
    });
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
