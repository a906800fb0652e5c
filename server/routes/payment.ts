import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import type { FinalDepositStatus } from '../depositLedger';
import { escapeHtml, htmlPage } from '../html';
import type { DepositRecord } from '../records';

// The payment gateway's hosted page. The app's payment web view learns the outcome only from the
// address the page ends on, so every way out of the page lands on an address with a "payment=" marker.
const outcomeMarkers: Record<FinalDepositStatus, string> = {
  completed: 'success',
  failed: 'failed',
  cancelled: 'cancelled',
  expired: 'timeout',
};

const outcomeTexts: Record<FinalDepositStatus, string> = {
  completed: 'Payment received. You can return to the app.',
  failed: 'The payment failed.',
  cancelled: 'The payment was cancelled.',
  expired: 'The payment session has expired.',
};

function resultPath(deposit: DepositRecord, status: FinalDepositStatus): string {
  return `/pay/${deposit.gatewayId}/result?payment=${outcomeMarkers[status]}`;
}

function sendHtml(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, body));
}

function checkoutBody(deposit: DepositRecord): string {
  const amount = `${deposit.amount.toFixed(2)} USDT`;
  return `<h1>Orvane Pay</h1>
<div class="card">
  <p class="muted">Amount</p><p><strong>${amount}</strong> on BEP20</p>
  <p class="muted">Pay to</p><p class="mono">${escapeHtml(deposit.paymentAddress)}</p>
  <p class="muted">Reference ${escapeHtml(deposit.transactionId)}</p>
</div>
<form method="post" action="/pay/${deposit.gatewayId}">
  <button class="primary" name="action" value="pay">Pay ${amount}</button>
  <button class="secondary" name="action" value="cancel">Cancel payment</button>
</form>`;
}

export function paymentRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { ledger } = ctx;
  const depositOf = (request: FastifyRequest) =>
    ledger.findByGatewayId((request.params as { gatewayId: string }).gatewayId);
  const sendNotFound = (reply: FastifyReply) =>
    sendHtml(reply, 404, 'Payment not found', '<h1>Payment not found</h1>');

  return async (app) => {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    app.get('/:gatewayId', async (request, reply) => {
      const deposit = depositOf(request);
      if (!deposit) return sendNotFound(reply);
      if (deposit.status !== 'pending') return reply.redirect(resultPath(deposit, deposit.status), 303);
      return sendHtml(reply, 200, 'Secure payment', checkoutBody(deposit));
    });

    app.post('/:gatewayId', async (request, reply) => {
      const deposit = depositOf(request);
      if (!deposit) return sendNotFound(reply);
      const { action } = (request.body ?? {}) as { action?: unknown };
      if (action !== 'pay' && action !== 'cancel')
        return sendHtml(reply, 400, 'Payment', '<h1>Choose pay or cancel</h1>');
      // A deposit that was final already keeps its status, and the page reports that one.
      const outcome = ledger.finish(deposit, action === 'pay' ? 'completed' : 'cancelled');
      return reply.redirect(resultPath(deposit, outcome), 303);
    });

    app.get('/:gatewayId/result', async (request, reply) => {
      const deposit = depositOf(request);
      if (!deposit) return sendNotFound(reply);
      const text = deposit.status === 'pending' ? 'Waiting for payment.' : outcomeTexts[deposit.status];
      return sendHtml(
        reply,
        200,
        'Payment result',
        `<h1>Orvane Pay</h1><div class="card"><p>${text}</p></div>`,
      );
    });
  };
}
