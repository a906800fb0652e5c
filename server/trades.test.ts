/*
 * Checks the trade history a signed-in user gets: how its times are written, what its prices open
 * at, and whether each result agrees with the direction taken. Every test runs against its own
 * server and token, set up before it and closed after it. Trades come from the JSON API and
 * reference prices from the site's HTML page, so the two outputs are held against each other.
 */
import type { TestServer } from './serverTestFixtures';
import { startSignedIn } from './serverTestFixtures';

let server: TestServer;
let token: string;

beforeEach(async () => ({ server, token } = await startSignedIn()));
afterEach(() => server.app.close());

type Trade = {
  symbol: string;
  direction: string;
  result: string;
  status: string;
  open_price: number;
  close_price: number;
  opened_at: string;
  closed_at: string | null;
  time_period: string;
};

async function trades(): Promise<Trade[]> {
  return (await server.call('GET', 'user/trades?limit=100&page=1', { token })).json().data;
}

/** Pair and price of each row of the site's market page. */
async function marketPrices(): Promise<Map<string, number>> {
  const page = (await server.app.inject({ method: 'GET', url: '/site/markets' })).body;
  const rows = [...page.matchAll(/<tr><td>([A-Z]+\/USDT)<\/td><td>([\d,.]+)<\/td>/g)];
  // Commas must go before the conversion: Number('67,420.15') is NaN, while '67420.15' gives
  // 67420.15.
  return new Map(rows.map(([, pair, price]) => [pair, Number(price.replace(/,/g, ''))]));
}

// A "2025-03-05 14:30:00" text, read as the UTC time the server wrote.
const written = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);

describe('trades', () => {
  it('write their times as a date and time without a zone, closing when their period is over', async () => {
    const all = await trades();
    for (const trade of all) {
      expect(trade.opened_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // An open trade has no closing time yet. For any other, the gap in milliseconds divided by
      // 60,000 must equal the leading number of its period: 300,000 ms is 5 minutes.
      if (trade.status === 'open') expect(trade.closed_at).toBeNull();
      else
        expect((written(trade.closed_at ?? '') - written(trade.opened_at)) / 60_000).toBe(
          Number.parseInt(trade.time_period, 10),
        );
    }
    // Without a closed trade the loop above would pass and never check a duration.
    expect(all.filter((trade) => trade.status === 'closed').length).toBeGreaterThan(0);
  });

  it("open each pair within 2 % of the market page's price", async () => {
    const prices = await marketPrices();
    expect(prices.get('BTC/USDT')).toBe(67420.15);
    const all = await trades();
    // Equal sets also mean that the fallback price of 0 below is not reached.
    expect(new Set(all.map((trade) => trade.symbol))).toEqual(new Set(prices.keys()));
    const far = all.filter((trade) => {
      const price = prices.get(trade.symbol) ?? 0;
      // For BTC at 67420.15 the allowed distance is about 1348.40 either way.
      return Math.abs(trade.open_price - price) > price * 0.02;
    });
    expect(far).toEqual([]);
  });

  it('close a won call above its opening price and a won put below it, and a lost one the other way', async () => {
    const closed = (await trades()).filter((trade) => trade.status === 'closed');
    // A won call and a lost put must both close higher: true === true and false === false each
    // give true.
    const wrongWay = closed.filter(
      (trade) =>
        trade.close_price > trade.open_price !== ((trade.direction === 'call') === (trade.result === 'win')),
    );
    expect(wrongWay).toEqual([]);
    // All four pairings of direction and result must occur, or the check above would leave a case
    // untried.
    expect(new Set(closed.map((trade) => `${trade.direction} ${trade.result}`)).size).toBe(4);
  });
});
