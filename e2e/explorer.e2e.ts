/*
 * Checks that a completed withdrawal links to the explorer with its full transaction hash, and
 * that a pending one shows neither hash nor link. Ids and hash come from the API answers, so
 * nothing depends on fixed seed values.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Routes } from '../src/core/navigation/routeNames';

import { apiAnswer, button, closeBrowser, openRoute, shownText, waitForRoute } from './browserHarness';
import { openSignedIn } from './signIn';

after(closeBrowser);

type WithdrawalRow = { id: number; status: string };

test('a paid withdrawal opens its whole hash on the explorer; one without a hash has no button', async () => {
  const page = await openSignedIn();
  // The explorer is outside the test's closed network: its page is answered here.
  await page
    .context()
    .route('https://bscscan.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>explorer</title>' }),
    );
  await openRoute(page, Routes.withdraw);
  const history: WithdrawalRow[] = (await apiAnswer(page, 'withdrawals', 0)).data;
  const paid = history.find((row) => row.status === 'completed');
  const waiting = history.find((row) => row.status === 'pending');
  // Also narrows both rows from possibly undefined for the code below.
  assert.ok(paid && waiting, 'the seed has a completed and a pending withdrawal');

  await openRoute(page, Routes.withdrawalDetail, paid.id);
  await waitForRoute(page, Routes.withdrawalDetail);
  const detail = (await apiAnswer(page, `withdrawals/${paid.id}`, 0)).data;
  assert.match(detail.transaction_hash, /^0x[0-9a-f]{64}$/i);
  const link = page.getByRole('link', { name: 'View on explorer' });
  // The wait for the new tab starts before the click, or the event could be missed. The route was
  // set on the whole context, so it answers in that tab too.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await tab.waitForURL(`https://bscscan.com/tx/${detail.transaction_hash}`);
  await tab.close();

  await button(page, 'Back').click();
  await waitForRoute(page, Routes.withdraw);
  await openRoute(page, Routes.withdrawalDetail, waiting.id);
  // `count()` does not wait, so a zero means something only once the details are drawn.
  await shownText(page, 'Pending').first().waitFor();
  await shownText(page, 'BEP-20 Address').waitFor();
  assert.equal(await shownText(page, 'TX Hash').count(), 0);
  assert.equal(
    await page.getByRole('link', { name: 'View on explorer' }).filter({ visible: true }).count(),
    0,
  );
  await page.context().close();
});
