import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { isWithdrawalStatus, withdrawalStatuses } from '../walletLedger';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, 500) : undefined;
}

// Test mode only: moves a withdrawal on as the platform's staff would.
export function walletControlRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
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
