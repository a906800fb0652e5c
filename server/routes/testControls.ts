import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { updatePackagePath } from '../context';
import { finalDepositStatuses, isFinalDepositStatus } from '../depositLedger';
import { unauthenticatedMessage } from '../envelope';
import { readScenarioChanges, scenarioJson } from '../scenario';
import type { CannedAnswer, TestHarness } from '../testHarness';

const cannedAnswerLimitBytes = 8 * 1024 * 1024;

const standardMessages: Record<number, string> = {
  401: unauthenticatedMessage,
  422: 'The given data was invalid.',
  426: 'A new version of Orvane Exchange is available. Please update to continue.',
  500: 'Something went wrong on our side.',
};

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Controls that end-to-end tests steer the back end with. They exist only in test mode and need no API key.
export function testControlRoutes(ctx: ServerContext, harness: TestHarness): FastifyPluginAsync {
  /** The answer a status gets when the test names none: the usual failure, with the package link for 426. */
  const standardAnswer = (status: number, origin: string) => ({
    success: false,
    message: standardMessages[status] ?? 'The request failed.',
    data: status === 426 ? { apk_url: origin + updatePackagePath } : null,
  });

  return async (app) => {
    app.post('/reset', async () => {
      // The clock first, so that the fresh seed is dated by the real time.
      harness.reset();
      await ctx.store.reset();
      ctx.scenario.reset();
      return { ok: true };
    });

    app.get('/scenario', async () => scenarioJson(ctx.scenario.current));

    app.post('/scenario', async (request, reply) => {
      const changes = readScenarioChanges(isRecord(request.body) ? request.body : {});
      if (typeof changes === 'string') return refuse(reply, 400, changes);
      ctx.scenario.change(changes);
      return scenarioJson(ctx.scenario.current);
    });

    app.get('/otp', async (request, reply) => {
      const { email } = request.query as { email?: unknown };
      const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
      const issued = ctx.store.state.codes.current(address);
      if (!issued) return refuse(reply, 404, `No live code for "${address}".`);
      return {
        email: address,
        code: issued.code,
        purpose: issued.purpose,
        expires_at: new Date(issued.expiresAt).toISOString(),
      };
    });

    // A canned answer can stand for a long list (thousands of rows), far above the API's body cap.
    app.post('/next-response', { bodyLimit: cannedAnswerLimitBytes }, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { path, status } = body;
      if (typeof path !== 'string' || path.trim() === '')
        return refuse(reply, 400, '"path" must name an API path, e.g. "dashboard".');
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
        return refuse(reply, 400, '"status" must be an HTTP status code.');
      }
      if ('html' in body && typeof body.html !== 'string')
        return refuse(reply, 400, '"html" must be a string.');
      const answer: CannedAnswer =
        typeof body.html === 'string'
          ? { status, html: body.html }
          : { status, body: 'body' in body ? body.body : standardAnswer(status, ctx.linkOrigin(request)) };
      harness.queue(
        path
          .trim()
          .replace(/^\/+/, '')
          .replace(/^api\//, ''),
        answer,
      );
      return { ok: true };
    });

    app.post('/deposits/:id/status', async (request, reply) => {
      const { id } = request.params as { id: string };
      const { status } = isRecord(request.body) ? request.body : {};
      if (!isFinalDepositStatus(status)) {
        return refuse(reply, 400, `"status" must be one of ${finalDepositStatuses.join(', ')}.`);
      }
      const deposit = /^\d+$/.test(id) ? ctx.ledger.find(Number(id)) : undefined;
      if (!deposit) return refuse(reply, 404, `No deposit ${id}.`);
      if (deposit.status !== 'pending')
        return refuse(reply, 409, `Deposit ${id} is already ${deposit.status}.`);
      return { ok: true, deposit_id: deposit.id, status: ctx.ledger.finish(deposit, status) };
    });

    app.get('/requests', async () => harness.recorded());

    app.post('/requests/clear', async () => {
      harness.clearRequests();
      return { ok: true };
    });
  };
}
