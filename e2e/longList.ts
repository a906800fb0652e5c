/** A deposit history of any length, fed by the back end's test control, and the time to scroll it to its end. */
import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { openRoute, testApi } from './browserHarness';

const statuses = ['completed', 'pending', 'failed'];

export const transactionIdOf = (id: number) => `DEP${String(id).padStart(8, '0')}LONGLIST`;

/** The first page of the deposit history as the back end sends it, with `count` rows, newest first. */
function depositHistoryAnswer(count: number) {
  const data = Array.from({ length: count }, (_, index) => {
    const id = count - index;
    return {
      id,
      transaction_id: transactionIdOf(id),
      amount: 100 + (id % 900),
      payment_method: 'crypto',
      status: statuses[id % statuses.length],
      created_at: new Date(Date.UTC(2025, 0, 1) + id * 3_600_000).toISOString(),
    };
  });
  return {
    success: true,
    message: 'Deposits',
    data,
    pagination: { current_page: 1, last_page: 1, per_page: count, total: count },
  };
}

/** Opens the deposit history, whose next answer carries `count` rows; resolves once the first row shows. */
export async function openLongDepositHistory(page: Page, count: number): Promise<void> {
  await testApi.nextResponse('deposits', 200, depositHistoryAnswer(count));
  await openRoute(page, Routes.depositHistory);
  await page.getByText(transactionIdOf(count), { exact: true }).filter({ visible: true }).waitFor();
}

/**
 * Drags the list's scroll position to its end, frame after frame, as a user flinging to the bottom
 * does, until the last row is drawn inside the list's box; gives the time that took in ms.
 */
export function timeScrollToEnd(page: Page, lastText: string): Promise<number> {
  return page.evaluate(async (last) => {
    const textNode = (text: string) =>
      Array.from(document.querySelectorAll('div')).find(
        (node) => node.childElementCount === 0 && node.textContent === text,
      );
    const scrollable = (node: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight;
    let scroller: Element | null = null;
    const first = Array.from(document.querySelectorAll('div')).find(
      (node) =>
        node.childElementCount === 0 &&
        /^DEP\d{8}LONGLIST$/.test(node.textContent ?? '') &&
        node.getBoundingClientRect().height > 0,
    );
    for (let node = first?.parentElement ?? null; node; node = node.parentElement) {
      if (scrollable(node)) {
        scroller = node;
        break;
      }
    }
    if (!scroller) throw new Error('no scrolling list around the rows');
    const box = scroller.getBoundingClientRect();
    const start = performance.now();
    for (;;) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      const row = textNode(last)?.getBoundingClientRect();
      if (row && row.height > 0 && row.top >= box.top && row.bottom <= box.bottom)
        return performance.now() - start;
      if (performance.now() - start > 60_000) throw new Error('the last row did not show within 60 s');
    }
  }, lastText);
}
