import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { ownRecord, sessionGuard, signedInUser } from '../auth';
import type { Plan } from '../content';
import { plans } from '../content';
import type { ServerContext } from '../context';
import { isoTime } from '../clock';
import { sendFailure, sendOk, sendRequestedPage, sendValidationErrors } from '../envelope';
import { idempotentRoute } from '../idempotency';
import type { DepositRecord } from '../records';
import { depositSessionMinutes } from '../store';
import { BodyFields } from '../validation';

const depositLimits = { min: 100, max: 1000, step: 100 };

const paymentNetwork = 'BEP20';

function paymentPagePath(deposit: DepositRecord): string {
  return `/pay/${deposit.gatewayId}`;
}

function planJson(plan: Plan) {
  return {
    id: plan.id,
    name: plan.name,
    min_amount: plan.minAmount,
    max_amount: plan.maxAmount ?? undefined,
    daily_trades: plan.dailyTrades,
    extra_trades: plan.extraTrades,
    extra_trade_days: plan.extraTradeDays,
    trade_capital_percent: plan.tradeCapitalPercent,
    min_profit_percent: plan.minProfitPercent,
    max_profit_percent: plan.maxProfitPercent,
  };
}

function historyRowJson(deposit: DepositRecord) {
  return {
    id: deposit.id,
    transaction_id: deposit.transactionId,
    amount: deposit.amount,
    payment_method: 'crypto',
    status: deposit.status,
    created_at: isoTime(deposit.createdAt),
  };
}

function validAmount(fields: BodyFields): number | undefined {
  const amount = fields.integer('amount');
  if (amount === undefined) return undefined;
  const { min, max, step } = depositLimits;
  if (amount < min) fields.fail('amount', `The amount must be at least ${min} USDT.`);
  else if (amount > max) fields.fail('amount', `The amount may not be greater than ${max} USDT.`);
  else if (amount % step !== 0) fields.fail('amount', `The amount must be a multiple of ${step} USDT.`);
  return fields.hasErrors ? undefined : amount;
}

export function depositRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { ledger } = ctx;
  const ownDeposit = (request: FastifyRequest) => ownRecord(request, (id) => ledger.find(id));

  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/deposit-plans', async (_request, reply) => sendOk(reply, 'Deposit plans', plans.map(planJson)));

    app.post('/deposits/initiate', idempotentRoute(ctx.store), async (request, reply) => {
      const fields = new BodyFields(request.body);
      const amount = validAmount(fields);
      if (amount === undefined) return sendValidationErrors(reply, fields.errors);
      const deposit = ledger.open(signedInUser(request), amount);
      return sendOk(reply, 'Deposit created. Send the exact amount to the address shown.', {
        deposit_id: deposit.id,
        transaction_id: deposit.transactionId,
        amount: deposit.amount,
        status: deposit.status,
        qr_url: ctx.linkOrigin(request) + paymentPagePath(deposit),
        payment_address: deposit.paymentAddress,
        expires_at: isoTime(deposit.expiresAt),
        expiry_minutes: depositSessionMinutes,
        network: paymentNetwork,
        currency: 'USDT',
        gateway_transaction_id: deposit.gatewayId,
      });
    });

    app.get('/deposits/:id/status', async (request, reply) => {
      const deposit = ownDeposit(request);
      if (!deposit) return sendFailure(reply, 404, 'Deposit not found.');
      return sendOk(reply, `Deposit is ${deposit.status}.`, {
        deposit_id: deposit.id,
        transaction_id: deposit.transactionId,
        amount: deposit.amount,
        status: deposit.status,
        updated_at: isoTime(deposit.updatedAt),
      });
    });

    app.get('/deposits', async (request, reply) => {
      const rows = ledger.forUser(signedInUser(request).id).map(historyRowJson);
      return sendRequestedPage(request, reply, 'Deposits', rows);
    });

    app.get('/deposits/:id', async (request, reply) => {
      const deposit = ownDeposit(request);
      if (!deposit) return sendFailure(reply, 404, 'Deposit not found.');
      return sendOk(reply, 'Deposit', {
        ...historyRowJson(deposit),
        gateway_data: { payment_address: deposit.paymentAddress, network: paymentNetwork },
        transaction_hash: deposit.transactionHash,
        updated_at: isoTime(deposit.updatedAt),
      });
    });
  };
}
