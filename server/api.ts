import type { FastifyPluginAsync } from 'fastify';

import { apiKeyGuard } from './auth';
import type { ServerContext } from './context';
import { isoTime } from './clock';
import { sendFailure, sendValidationErrors } from './envelope';
import { RepeatedKeyError } from './jsonBody';
import { tooLargeMessage } from './requestLimits';
import { authRoutes } from './routes/auth';
import { dashboardRoutes } from './routes/dashboard';
import { depositRoutes } from './routes/deposits';
import { infoPageRoutes } from './routes/infoPages';
import { kycRoutes } from './routes/kyc';
import { profileRoutes } from './routes/profile';
import { transactionRoutes } from './routes/transactions';
import { transferRoutes } from './routes/transfers';
import { withdrawalRoutes } from './routes/withdrawals';
import { supportRoutes } from './routes/support';
import { notificationRoutes } from './routes/notifications';
import { rankRoutes } from './routes/ranks';
import { teamRoutes } from './routes/team';
import { tradeRoutes } from './routes/trades';
import type { TestHarness } from './testHarness';
import { apiPathOf, sendCanned } from './testHarness';

function statusOf(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error ? error.statusCode : undefined;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Everything under "/api/": the key check, the envelope for errors and unknown paths, and the features. */
export function apiRoutes(ctx: ServerContext, harness: TestHarness | undefined): FastifyPluginAsync {
  return async (api) => {
    if (harness) {
      // Runs before the key check, so that tests see every request and can stand in for any answer.
      api.addHook('onRequest', async (request, reply) => {
        const path = apiPathOf(request.url);
        harness.record({
          method: request.method,
          path,
          query: request.url.split('?')[1] ?? '',
          at: isoTime(ctx.clock()),
        });
        const canned = harness.take(path);
        return canned ? sendCanned(reply, canned) : undefined;
      });
    }
    api.addHook('onRequest', apiKeyGuard(ctx.settings.apiKey));

    api.setErrorHandler((error, _request, reply) => {
      const status = statusOf(error);
      if (status >= 500) {
        console.error(error);
        return sendFailure(reply, status, 'Something went wrong on our side.');
      }
      if (status === 413) return sendFailure(reply, status, tooLargeMessage);
      if (error instanceof RepeatedKeyError) return sendValidationErrors(reply, error.errors);
      return sendFailure(
        reply,
        status,
        error instanceof Error ? error.message : 'The request could not be read.',
      );
    });
    api.setNotFoundHandler((_request, reply) => sendFailure(reply, 404, 'Not found.'));

    await api.register(authRoutes(ctx));
    await api.register(dashboardRoutes(ctx));
    await api.register(depositRoutes(ctx));
    await api.register(profileRoutes(ctx));
    await api.register(kycRoutes(ctx));
    await api.register(withdrawalRoutes(ctx));
    await api.register(transferRoutes(ctx));
    await api.register(transactionRoutes(ctx));
    await api.register(supportRoutes(ctx));
    await api.register(infoPageRoutes(ctx.wallet.rules));
    await api.register(notificationRoutes(ctx));
    await api.register(rankRoutes(ctx));
    await api.register(teamRoutes(ctx));
    await api.register(tradeRoutes(ctx));
  };
}
