import type { FastifyPluginAsync } from 'fastify';

import type { AnswerDrops } from '../answerDrops';
import { apiPathOf } from '../testHarness';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Test mode only: the next answer of an API path is lost after the request was carried out.
export function answerDropControlRoutes(drops: AnswerDrops): FastifyPluginAsync {
  return async (app) => {
    app.post('/drop-next-answer', async (request, reply) => {
      const named = isRecord(request.body) ? request.body.path : undefined;
      const path = typeof named === 'string' ? apiPathOf(named.trim()) : '';
      if (path === '')
        return reply.code(400).send({ error: '"path" must name an API path, e.g. "withdrawals/request".' });
      drops.dropNext(path);
      return { ok: true };
    });
  };
}
