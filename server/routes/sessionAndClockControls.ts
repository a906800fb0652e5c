import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../context';
import { isoTime } from '../clock';
import type { TestHarness } from '../testHarness';

// A day at most per step: enough for any wait of the app, small enough to keep sessions and codes alive.
const longestStepMs = 24 * 60 * 60 * 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Test mode only, no API key: a signed-in session without walking the sign-in screens, and the
// server's clock, which tests move on in step with the page's instead of waiting for real time.
export function sessionAndClockControlRoutes(ctx: ServerContext, harness: TestHarness): FastifyPluginAsync {
  const clockJson = () => ({ now: isoTime(ctx.clock()), offset_ms: harness.clockOffsetMs });

  return async (app) => {
    /** `{ email }` of an existing user: a new session, as a login opens it. */
    app.post('/session', async (request, reply) => {
      const { email } = isRecord(request.body) ? request.body : {};
      const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
      const user = ctx.store.state.users.find((candidate) => candidate.email === address);
      if (!user) return reply.code(404).send({ error: `No user "${address}".` });
      return { token: ctx.store.state.sessions.start(user.id), email: user.email };
    });

    app.get('/clock', async () => clockJson());

    /** `{ advance_ms }`: moves the server's time forward; time never goes back until a reset. */
    app.post('/clock', async (request, reply) => {
      const { advance_ms: step } = isRecord(request.body) ? request.body : {};
      if (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step > longestStepMs)
        return reply
          .code(400)
          .send({ error: `"advance_ms" must be a whole number of ms from 0 to ${longestStepMs}.` });
      harness.clockOffsetMs += step;
      return clockJson();
    });
  };
}
