import type { FastifyPluginAsync } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { isoTime } from '../clock';
import { sendRequestedPage } from '../envelope';
import type { TransactionRecord, WalletKey } from '../records';

// Named as the dashboard names the balances, less their "_balance".
const walletNames: Record<WalletKey, string> = {
  depositBalance: 'deposit',
  selfDepositBonus: 'self_deposit_bonus',
  tradeProfitBalance: 'trade_profit',
  withdrawalBalance: 'withdrawal',
};

function transactionJson(transaction: TransactionRecord) {
  return {
    id: transaction.id,
    wallet: walletNames[transaction.wallet],
    type: transaction.type,
    amount: transaction.amount,
    balance_before: transaction.balanceBefore,
    balance_after: transaction.balanceAfter,
    currency: 'USDT',
    status: transaction.status,
    description: transaction.description,
    reference_id: transaction.referenceId,
    created_at: isoTime(transaction.createdAt),
  };
}

export function transactionRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    // The app asks for its page size as "limit"; "per_page" is understood too.
    app.get('/transactions', async (request, reply) => {
      const rows = ctx.wallet.transactionsOf(signedInUser(request).id).map(transactionJson);
      return sendRequestedPage(request, reply, 'Transactions', rows, ['limit', 'per_page']);
    });
  };
}
