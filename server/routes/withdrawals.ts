import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { ownRecord, sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { isoTime } from '../clock';
import { sendFailure, sendOk, sendRequestedPage, sendValidationErrors } from '../envelope';
import { idempotentRoute } from '../idempotency';
import { readMoneyAmount, sendMovement } from '../moneyAmount';
import { BodyFields } from '../validation';
import type { Quote } from '../moneyFigures';
import type { WithdrawalRecord } from '../records';

export function quoteJson(figures: Quote) {
  return {
    requested_amount: figures.requestedAmount,
    deduction_percent: figures.deductionPercent,
    deduction_amount: figures.deductionAmount,
    net_amount: figures.netAmount,
    wallet_balance: figures.walletBalance,
    is_sufficient: figures.isSufficient,
  };
}

function rowJson(withdrawal: WithdrawalRecord) {
  return {
    id: withdrawal.id,
    amount: withdrawal.requestedAmount,
    bep20_address: withdrawal.address,
    status: withdrawal.status,
    transaction_ref: withdrawal.transactionRef,
    created_at: isoTime(withdrawal.createdAt),
  };
}

function detailJson(withdrawal: WithdrawalRecord) {
  return {
    id: withdrawal.id,
    transaction_ref: withdrawal.transactionRef,
    bep20_address: withdrawal.address,
    status: withdrawal.status,
    rejection_reason: withdrawal.rejectionReason,
    transaction_hash: withdrawal.transactionHash,
    requested_amount: withdrawal.requestedAmount,
    deduction_percent: withdrawal.deductionPercent,
    deduction_amount: withdrawal.deductionAmount,
    net_amount: withdrawal.netAmount,
    created_at: isoTime(withdrawal.createdAt),
    updated_at: isoTime(withdrawal.updatedAt),
  };
}

export function withdrawalRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { wallet } = ctx;
  const ownWithdrawal = (request: FastifyRequest) => ownRecord(request, (id) => wallet.findWithdrawal(id));

  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.post('/withdrawals/preview', async (request, reply) => {
      const fields = new BodyFields(request.body);
      const amount = readMoneyAmount(fields, request.body);
      if (amount === undefined) return sendValidationErrors(reply, fields.errors);
      return sendOk(
        reply,
        'Withdrawal preview',
        quoteJson(wallet.previewWithdrawal(signedInUser(request), amount)),
      );
    });

    app.post('/withdrawals/request', idempotentRoute(ctx.store), async (request, reply) => {
      const fields = new BodyFields(request.body);
      const amount = readMoneyAmount(fields, request.body);
      if (amount === undefined) return sendValidationErrors(reply, fields.errors);
      return sendMovement(reply, fields, () => ({
        message: 'Withdrawal request submitted. It will be processed shortly.',
        data: detailJson(wallet.requestWithdrawal(signedInUser(request), amount)),
      }));
    });

    app.get('/withdrawals', async (request, reply) => {
      const rows = wallet.withdrawalsOf(signedInUser(request).id).map(rowJson);
      return sendRequestedPage(request, reply, 'Withdrawals', rows);
    });

    app.get('/withdrawals/:id', async (request, reply) => {
      const withdrawal = ownWithdrawal(request);
      if (!withdrawal) return sendFailure(reply, 404, 'Withdrawal not found.');
      return sendOk(reply, 'Withdrawal', detailJson(withdrawal));
    });
  };
}
