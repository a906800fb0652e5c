import { asMap, readInt, readLenientInt, readLenientNumber, readText } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** One deposit plan: the amounts it covers (both ends inclusive) and the trading it gives. */
export class PlanModel {
  readonly name!: string;
  readonly minAmount!: number;
  readonly maxAmount!: number;
  readonly dailyTrades!: number;
  readonly extraTrades!: number;
  readonly extraTradeDays!: number;
  readonly tradeCapitalPercent!: number;

  constructor(fields: ModelFields<PlanModel>) {
    Object.assign(this, fields);
  }

  /** Numbers may arrive as JSON numbers or numeric texts; the id and name are checked but only the name is kept. */
  static fromJson(value: unknown): PlanModel {
    const json = asMap(value, 'plan');
    readInt(json, 'id', 0);
    return new PlanModel({
      name: readText(json, 'name', ''),
      minAmount: readLenientNumber(json, 'min_amount', 0),
      // A plan without an upper bound covers every amount from its minimum upwards.
      maxAmount: readLenientNumber(json, 'max_amount', Number.POSITIVE_INFINITY),
      dailyTrades: readLenientInt(json, 'daily_trades', 0),
      extraTrades: readLenientInt(json, 'extra_trades', 0),
      extraTradeDays: readLenientInt(json, 'extra_trade_days', 0),
      tradeCapitalPercent: readLenientNumber(json, 'trade_capital_percent', 0),
    });
  }

  covers(amount: number): boolean {
    return this.minAmount <= amount && amount <= this.maxAmount;
  }
}
