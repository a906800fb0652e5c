import type { FastifyPluginAsync } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { sendOk, sendValidationErrors } from '../envelope';
import { idempotentRoute } from '../idempotency';
import { readMoneyAmount, sendMovement } from '../moneyAmount';
import { BodyFields } from '../validation';

import { quoteJson } from './withdrawals';

// The profit wallet is the only one money can be moved out of into the withdrawal wallet.
const transferSource = 'trade_profit';

/** Reads the source and the amount of a transfer, collecting what is wrong with them. */
function readTransfer(body: unknown): { fields: BodyFields; amount: number | undefined } {
  const fields = new BodyFields(body);
  const source = fields.text('source');
  if (source !== '' && source !== transferSource)
    fields.fail('source', `The source must be "${transferSource}".`);
  const amount = readMoneyAmount(fields, body);
  return { fields, amount: fields.hasErrors ? undefined : amount };
}

export function transferRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { wallet } = ctx;
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.post('/wallet/transfer/preview', async (request, reply) => {
      const { fields, amount } = readTransfer(request.body);
      if (amount === undefined) return sendValidationErrors(reply, fields.errors);
      return sendOk(
        reply,
        'Transfer preview',
        quoteJson(wallet.previewTransfer(signedInUser(request), amount)),
      );
    });

    app.post('/wallet/transfer', idempotentRoute(ctx.store), async (request, reply) => {
      const { fields, amount } = readTransfer(request.body);
      if (amount === undefined) return sendValidationErrors(reply, fields.errors);
      return sendMovement(reply, fields, () => {
        const figures = wallet.transfer(signedInUser(request), amount);
        return {
          message: `${figures.netAmount.toFixed(2)} USDT moved to your withdrawal wallet.`,
          data: quoteJson(figures),
        };
      });
    });
  };
}
