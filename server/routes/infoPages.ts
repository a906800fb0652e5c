import type { FastifyPluginAsync } from 'fastify';

import { sendFailure, sendOk } from '../envelope';
import { infoPagesFor } from '../infoPageContent';
import type { MoneyRules } from '../moneyFigures';

/** The information pages: HTML fragments, public like the pages of the web site. */
export function infoPageRoutes(rules: MoneyRules): FastifyPluginAsync {
  const infoPages = infoPagesFor(rules);
  return async (app) => {
    app.get('/pages/:slug', async (request, reply) => {
      const { slug } = request.params as { slug: string };
      const content = Object.hasOwn(infoPages, slug) ? infoPages[slug] : undefined;
      if (content === undefined) return sendFailure(reply, 404, 'Page not found.');
      return sendOk(reply, 'Page', { slug, content });
    });
  };
}
