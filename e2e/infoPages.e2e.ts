import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';
import { infoPageScriptMark } from '../server/infoPageContent';

import { signInAsDemoUser } from './signIn';
import { closeBrowser, dismissDashboardDialogs, openApp, openRoute, screenshot, testApi, waitForRoute } from './support';

after(closeBrowser);

const pages = [
  { path: 'pages/about_orvane', title: 'About Orvane Exchange', heading: 'About Orvane Exchange', link: 'our web site', target: 'https://orvane.example/about' },
  { path: 'pages/fees_conditions', title: 'Fees & Conditions', heading: 'Fees & Conditions', link: 'the terms page', target: 'https://orvane.example/terms' },
  { path: 'pages/orvane_community', title: 'Orvane Exchange community', heading: 'Orvane Exchange community', link: 'Join the community', target: 'https://orvane.example/community' },
];

/** The page's body as the frame holds it, read from the app's side (the frame itself runs no script). */
function frameBody(page: Page): Promise<{ text: string; mark: string | null; color: string }> {
  return page.evaluate((mark) => {
    const frames = Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[title="Information page"]'));
    const body = frames[frames.length - 1]?.contentDocument?.body;
    if (!body) throw new Error('no information page on screen');
    return { text: body.innerText, mark: body.getAttribute(mark), color: getComputedStyle(body).color };
  }, infoPageScriptMark);
}

async function signedIn(): Promise<Page> {
  const page = await openApp();
  await signInAsDemoUser(page);
  await dismissDashboardDialogs(page);
  // Links leave the app for the public web, which the tests stand in for.
  await page.context().route('https://orvane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside the app</h1>' }));
  return page;
}

test('each information page shows its HTML without running its script, and opens its link outside', async () => {
  const page = await signedIn();
  for (const info of pages) {
    await openRoute(page, Routes.generalPages, info.path);
    await waitForRoute(page, Routes.generalPages);
    await page.getByRole('heading', { name: info.title, exact: true }).filter({ visible: true }).waitFor();
    const frame = page.frameLocator('iframe[title="Information page"]').last();
    await frame.getByText(info.heading, { exact: true }).waitFor();
    const body = await frameBody(page);
    assert.equal(body.mark, null, `no script ran on ${info.path}`);
    assert.ok(!body.text.includes('Script ran.'), body.text);
    assert.equal(body.color, 'rgb(255, 255, 255)');
    await screenshot(page, `info-${info.path.replace('pages/', '')}`);

    const popup = page.context().waitForEvent('page');
    await frame.getByText(info.link, { exact: true }).click();
    const outside = await popup;
    await outside.waitForURL(info.target);
    await outside.close();
    // The app stays where it was.
    await frame.getByText(info.heading, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await waitForRoute(page, Routes.home);
  }
});

test('a page that fails to load offers "Retry", which loads it', async () => {
  const page = await signedIn();
  await testApi.nextResponse('pages/about_orvane', 500, { success: false, message: 'Something went wrong on our side.', data: null });
  await openRoute(page, Routes.generalPages, 'pages/about_orvane');
  await page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true }).waitFor();
  await screenshot(page, 'info-page-error');
  await page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true }).click();
  await page.frameLocator('iframe[title="Information page"]').last().getByText('About Orvane Exchange', { exact: true }).waitFor();
});
