import type { FastifyPluginAsync } from 'fastify';
import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import { sendOk } from '../envelope';
import { profileJson } from '../profileJson';

export function profileRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.get('/user/profile', async (request, reply) =>
      sendOk(reply, 'Profile', profileJson(signedInUser(request))),
    );
  };
}
