import type { FastifyPluginAsync } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { wallClockTime } from '../clock';
import type { TradeRecord } from '../earnings';
import { earningsOf } from '../earnings';
import { sendRequestedPage } from '../envelope';

function tradeJson(trade: TradeRecord) {
  return {
    id: trade.id,
    type: trade.type,
    symbol: trade.symbol,
    direction: trade.direction,
    trade_number: trade.tradeNumber,
    amount: trade.amount,
    profit_percent: trade.profitPercent,
    profit_loss: trade.profitLoss,
    result: trade.result,
    is_bonus_trade: trade.isBonusTrade,
    open_price: trade.openPrice,
    close_price: trade.closePrice,
    opened_at: wallClockTime(trade.openedAt),
    status: trade.status,
    closed_at: trade.closedAt === null ? null : wallClockTime(trade.closedAt),
    time_period: trade.timePeriod,
  };
}

/** The user's trades, newest first, paged by "limit" and "page", optionally of one "type". */
export function tradeRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/user/trades', async (request, reply) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      const type = typeof query.type === 'string' ? query.type : undefined;
      const trades = earningsOf(ctx.store.state, signedInUser(request)).trades.filter(
        (trade) => type === undefined || trade.type === type,
      );
      return sendRequestedPage(request, reply, 'Trades', trades.map(tradeJson), ['limit']);
    });
  };
}
