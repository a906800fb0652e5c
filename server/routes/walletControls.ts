import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../context';
import type { Wallets } from '../records';
import { isWithdrawalStatus, withdrawalStatuses } from '../walletLedger';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, 500) : undefined;
}

const settableBalances = {
  deposit_balance: 'depositBalance',
  withdrawal_balance: 'withdrawalBalance',
} as const;

/** The wallet figures a body sets, or the text of what is wrong with it. */
function walletChanges(body: Record<string, unknown>): Partial<Wallets> | string {
  const changes: Partial<Wallets> = {};
  for (const [key, field] of Object.entries(settableBalances)) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
      return `"${key}" must be a number of at least 0.`;
    changes[field] = value;
  }
  const address = body.bep20_usdt_address;
  if (address !== undefined) {
    if (address !== null && (typeof address !== 'string' || address.length > 255))
      return '"bep20_usdt_address" must be null or a text of up to 255 characters.';
    changes.bep20UsdtAddress = address;
  }
  return changes;
}

// Test mode only: moves a withdrawal on as the platform's staff would, and sets a user's wallet
// figures to values the seed never has (long balances, an odd payout address).
export function walletControlRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.post('/wallets', async (request, reply) => {
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const user = ctx.store.state.users.find((candidate) => candidate.email === email);
      if (!user) return reply.code(404).send({ error: `No user "${email}".` });
      const changes = walletChanges(body);
      if (typeof changes === 'string') return reply.code(400).send({ error: changes });
      Object.assign(user.wallets, changes);
      return { ok: true };
    });

    app.post('/withdrawals/:id/status', async (request, reply) => {
      const { id } = request.params as { id: string };
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      if (!isWithdrawalStatus(body.status) || body.status === 'pending')
        return reply
          .code(400)
          .send({ error: `"status" must be one of ${withdrawalStatuses.slice(1).join(', ')}.` });
      const withdrawal = /^\d{1,9}$/.test(id) ? ctx.wallet.findWithdrawal(Number(id)) : undefined;
      if (!withdrawal) return reply.code(404).send({ error: `No withdrawal ${id}.` });
      const moved = ctx.wallet.settleWithdrawal(withdrawal, body.status, {
        rejectionReason: optionalText(body.rejection_reason),
        transactionHash: optionalText(body.transaction_hash),
      });
      if (!moved) return reply.code(409).send({ error: `Withdrawal ${id} is already ${withdrawal.status}.` });
      return { ok: true, withdrawal_id: withdrawal.id, status: withdrawal.status };
    });
  };
}
