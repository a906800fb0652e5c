// Part of `npm run bench`: every signed-in screen opened the way a user opens it, by a tap from the
// dashboard (or from the screen that opens it), timed from the tap to its content; then opened and
// closed ten times more, with the JS heap and the DOM's node count (after a full collection) before
// and after those cycles.

const cycles = 10;

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
// A wallet's card is named by its caption and the balance it shows.
const wallet = (page, caption) =>
  page.getByRole('button', { name: new RegExp(`^${caption} `) }).filter({ visible: true });

/**
 * The screens, each with where it is opened from (a tab of the dashboard, or another screen of the
 * list by its route) and the tap that opens it. A screen's content is in once its route shows, no
 * request of the page is open and nothing on the page says it is loading; `ready` names what shows
 * instead for a screen that always has a spinner.
 */
export const screens = [
  { route: '/deposit-history', from: 'Profile', tap: (page) => wallet(page, 'Deposit Wallet') },
  {
    route: '/deposit-detail',
    from: '/deposit-history',
    tap: (page) =>
      page
        .getByText(/^DEP\d{8}[0-9A-F]{8}$/)
        .filter({ visible: true })
        .first(),
  },
  { route: '/withdrawal-history', from: 'Profile', tap: (page) => wallet(page, 'Withdrawal Wallet') },
  {
    route: '/withdrawal-detail',
    from: '/withdrawal-history',
    tap: (page) =>
      page
        .getByText(/^\d+\.\d\d USDT$/)
        .filter({ visible: true })
        .first(),
  },
  { route: '/rewards', from: 'Home', tap: (page) => button(page, 'Reward Center') },
  { route: '/performance-incentive', from: 'Profile', tap: (page) => button(page, 'Performance incentive') },
  { route: '/edit-profile-details', from: 'Profile', tap: (page) => button(page, 'Edit personal details') },
  { route: '/change-password', from: 'Profile', tap: (page) => button(page, 'Change password') },
  { route: '/my-trades', from: 'Profile', tap: (page) => button(page, 'My Trades') },
  { route: '/transaction-history', from: 'Profile', tap: (page) => button(page, 'Transaction History') },
  { route: '/invite-and-earn', from: 'Home', tap: (page) => button(page, 'Invite & Earn') },
  { route: '/team-business', from: 'Profile', tap: (page) => button(page, 'Team Business Report') },
  { route: '/my-team', from: 'Profile', tap: (page) => button(page, 'My Direct Team') },
  { route: '/my-total-team', from: 'Profile', tap: (page) => button(page, 'My Total Team') },
  { route: '/general-pages', from: 'Profile', tap: (page) => button(page, 'About Orvane Exchange') },
  { route: '/support', from: 'Home', tap: (page) => button(page, 'Support 24/7') },
  { route: '/make-support', from: '/support', tap: (page) => button(page, 'New ticket') },
  {
    route: '/notifications',
    from: 'Home',
    tap: (page) => page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true }),
  },
  { route: ['/kyc', '/kyc-documents'], from: 'Profile', tap: (page) => button(page, 'Verify') },
  { route: '/buy-amount', from: 'Home', tap: (page) => button(page, 'Make Deposit') },
  {
    route: '/usdtQr',
    from: '/buy-amount',
    tap: (page) => page.getByText('Continue to Payment', { exact: true }).filter({ visible: true }),
    ready: '[aria-label="Payment address QR code"]',
  },
  { route: '/withdraw', from: 'Accounts', tap: (page) => button(page, 'Withdrawal') },
  { route: '/withdrawal-request', from: '/withdraw', tap: (page) => button(page, 'Withdraw') },
];

/** What the bench's page records for the measures: when a tap began, and how many requests are open. */
export const screenProbe = `
  addEventListener('pointerdown', () => (globalThis.__benchTapAt = performance.now()), true);
  const send = XMLHttpRequest.prototype.send;
  let open = 0;
  XMLHttpRequest.prototype.send = function (...args) {
    open += 1;
    this.addEventListener('loadend', () => (open -= 1), { once: true });
    return send.apply(this, args);
  };
  Object.defineProperty(globalThis, '__benchOpenRequests', { get: () => open });
`;

const routesOf = (screen) => [screen.route].flat();

/**
 * Resolves with the page's time of the first of three frames in a row in which a route of `routes`
 * shows with its content (see `screens`).
 */
function contentShown(page, routes, ready) {
  return page.waitForFunction(
    ([wanted, readySelector]) => {
      const state = (globalThis.__benchContent ??= { since: undefined, frames: 0 });
      const shown = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const current = globalThis.__orvane?.navigationService.currentRoute;
      const ok =
        wanted.includes(current) &&
        (readySelector
          ? [...document.querySelectorAll(readySelector)].some(shown)
          : globalThis.__benchOpenRequests === 0 &&
            ![...document.querySelectorAll('[role="progressbar"], [aria-label="Loading"]')].some(shown));
      if (!ok) {
        state.since = undefined;
        state.frames = 0;
        return false;
      }
      state.since ??= performance.now();
      state.frames += 1;
      if (state.frames < 3) return false;
      const since = state.since;
      globalThis.__benchContent = undefined;
      return since;
    },
    [routes, ready ?? null],
    { polling: 'raf', timeout: 30_000 },
  );
}

/** Taps `locator` and gives the milliseconds from the tap to the content of a route of `routes`. */
export async function timeTapToContent(page, locator, routes, ready) {
  await page.evaluate(() => (globalThis.__benchContent = undefined));
  await locator.click();
  const shownAt = await (await contentShown(page, routes, ready)).jsonValue();
  return shownAt - (await page.evaluate(() => globalThis.__benchTapAt));
}

const currentRoute = (page) => page.evaluate(() => globalThis.__orvane?.navigationService.currentRoute);

/** Closes the top screen by its back arrow (or the app's back, for a screen without one) and waits for `route`. */
async function closeTo(page, route) {
  const back = button(page, 'Back');
  if ((await back.count()) > 0) await back.last().click();
  else await page.evaluate(() => globalThis.__orvane.navigationService.back());
  await page.waitForFunction(
    (expected) => globalThis.__orvane?.navigationService.currentRoute === expected,
    route,
  );
}

/** From the dashboard: shows the place `screen` opens from, opening the screens on the way. */
async function goToOrigin(page, screen, byRoute) {
  if (!screen.from.startsWith('/')) {
    await tab(page, screen.from).click();
    return '/home';
  }
  const parent = byRoute.get(screen.from);
  await goToOrigin(page, parent, byRoute);
  await timeTapToContent(page, parent.tap(page), routesOf(parent), parent.ready);
  return screen.from;
}

async function backToHome(page) {
  while ((await currentRoute(page)) !== '/home')
    await closeTo(page, await page.evaluate(() => globalThis.__orvane.navigationService.stack.at(-2)));
  await tab(page, 'Home').click();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Measures every screen on a signed-in page showing the dashboard. `memory()` gives the JS heap in
 * use and the DOM's node count after a full collection.
 */
export async function measureScreens(page, memory) {
  const byRoute = new Map(screens.map((screen) => [screen.route, screen]));
  const results = [];
  for (const screen of screens) {
    try {
      results.push(await measureScreen(page, screen, byRoute, memory));
    } catch (error) {
      throw new Error(`The bench could not measure ${routesOf(screen).join(' or ')}: ${error.message}`, {
        cause: error,
      });
    }
    await backToHome(page);
  }
  return results;
}

/** Opens `screen` from `origin` and closes it again, `count` times; the tap-to-content times. */
async function openAndClose(page, screen, origin, count) {
  const times = [];
  for (let i = 0; i < count; i++) {
    times.push(await timeTapToContent(page, screen.tap(page), routesOf(screen), screen.ready));
    await closeTo(page, origin);
  }
  return times;
}

async function measureScreen(page, screen, byRoute, memory) {
  const origin = await goToOrigin(page, screen, byRoute);
  const [firstMs] = await openAndClose(page, screen, origin, 1);
  const before = await memory();
  const times = await openAndClose(page, screen, origin, cycles);
  const after = await memory();
  return {
    route: routesOf(screen).join(' or '),
    firstMs,
    againMs: median(times),
    heapGrowthPerCycle: (after.heap - before.heap) / cycles,
    nodesBefore: before.nodes,
    nodesAfter: after.nodes,
  };
}

/**
 * From the dashboard: opens and closes the screen of `route` `to` times, and gives what `memory()`
 * (a record of figures) grew by per opening over the openings after the `from`th, once the first
 * ones have filled what fills once.
 */
export async function keptPerOpening(page, route, memory, { from, to }) {
  const byRoute = new Map(screens.map((screen) => [screen.route, screen]));
  const screen = byRoute.get(route);
  const origin = await goToOrigin(page, screen, byRoute);
  await openAndClose(page, screen, origin, from);
  const before = await memory();
  await openAndClose(page, screen, origin, to - from);
  const after = await memory();
  await backToHome(page);
  return Object.fromEntries(
    Object.keys(after).map((name) => [name, (after[name] - before[name]) / (to - from)]),
  );
}
