import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { userOfAuthorization } from '../auth';
import type { Market } from '../content';
import { markets } from '../content';
import type { ServerContext } from '../context';
import { escapeHtml, htmlPage } from '../html';

function priceText({ price, decimals }: Market): string {
  return price.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
}

const futures = [
  { contract: 'BTCUSDT Perpetual', side: 'Long', leverage: '10x', entry: '66,980.00' },
  { contract: 'ETHUSDT Perpetual', side: 'Short', leverage: '5x', entry: '3,540.10' },
];

function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(htmlPage(title, body));
}

// The app's browser build shows these pages in an iframe, which cannot send the bearer header: it
// posts the session to the frame instead, addressed to this site's origin. The page then asks for
// itself again with the header and shows that answer.
const sessionFromParent = `<script>
window.addEventListener('message', function (event) {
  var data = event.data;
  if (event.source !== window.parent || !data || data.type !== 'orvane:session' || typeof data.token !== 'string') return;
  fetch(location.href, { headers: { Authorization: 'Bearer ' + data.token }, credentials: 'omit' })
    .then(function (response) { return response.text(); })
    .then(function (html) { document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML; });
});
</script>`;

function changeCell(change: number): string {
  return `<td class="${change >= 0 ? 'up' : 'down'}">${change >= 0 ? '+' : ''}${change.toFixed(2)}%</td>`;
}

// The public web site's pages that the app shows in its web view tabs. They are requested with the
// app's bearer token, which is how the site knows who is looking.
export function siteRoutes(ctx: ServerContext): FastifyPluginAsync {
  const greeting = (request: FastifyRequest): string => {
    const user = userOfAuthorization(ctx.store.state, request.headers.authorization);
    return user
      ? `<p>Hello, <strong>${escapeHtml(user.name)}</strong></p>`
      : '<p class="muted">You are not signed in.</p>';
  };

  return async (app) => {
    app.get('/markets', async (request, reply) => {
      const rows = markets.map(
        (market) =>
          `<tr><td>${market.pair}</td><td>${priceText(market)}</td>${changeCell(market.change)}</tr>`,
      );
      return sendPage(
        reply,
        'Markets',
        `<h1>Markets</h1>${greeting(request)}
<div class="card"><table><tr><th>Pair</th><th>Price</th><th>24h</th></tr>${rows.join('')}</table></div>${sessionFromParent}`,
      );
    });

    app.get('/future-trades', async (request, reply) => {
      const rows = futures.map(
        ({ contract, side, leverage, entry }) =>
          `<tr><td>${contract}</td><td class="${side === 'Long' ? 'up' : 'down'}">${side} ${leverage}</td><td>${entry}</td></tr>`,
      );
      return sendPage(
        reply,
        'Futures',
        `<h1>Futures</h1>${greeting(request)}
<div class="card"><table><tr><th>Contract</th><th>Side</th><th>Entry</th></tr>${rows.join('')}</table></div>${sessionFromParent}`,
      );
    });

    app.get('/community', async (_request, reply) =>
      sendPage(
        reply,
        'Community',
        `<h1>Orvane Exchange community</h1>
<p>Meet other investors, hear about new plans first and ask the team anything.</p>
<p class="muted">This is the demo stand-in for the community invite page.</p>`,
      ),
    );

    // Referral links point at the site; the sign-up form itself lives in the web app.
    app.get('/register', async (request, reply) => {
      const { ref } = request.query as { ref?: unknown };
      return reply.redirect(
        typeof ref === 'string' && ref !== '' ? `/register?ref=${encodeURIComponent(ref)}` : '/register',
      );
    });
  };
}
