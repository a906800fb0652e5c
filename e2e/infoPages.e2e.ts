import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';
import { infoPageScriptMark } from '../server/infoPageContent';

import { openOverHome } from './overHome';
import { closeBrowser, currentRoute, screenshot, testApi } from './browserHarness';

after(closeBrowser);

const pages = [
  {
    path: 'pages/about_orvane',
    title: 'About Orvane Exchange',
    heading: 'About Orvane Exchange',
    link: 'our web site',
    target: 'https://orvane.example/about',
  },
  {
    path: 'pages/fees_conditions',
    title: 'Fees & Conditions',
    heading: 'Fees & Conditions',
    link: 'the terms page',
    target: 'https://orvane.example/terms',
  },
  {
    path: 'pages/orvane_community',
    title: 'Orvane Exchange community',
    heading: 'Orvane Exchange community',
    link: 'Join the community',
    target: 'https://orvane.example/community',
  },
];

/** The page's body as the frame holds it, read from the app's side (the frame itself runs no script). */
function frameBody(
  page: Page,
): Promise<{ text: string; mark: string | null; color: string; linkColors: string[]; font: string }> {
  return page.evaluate((mark) => {
    const frames = Array.from(
      document.querySelectorAll<HTMLIFrameElement>('iframe[title="Information page"]'),
    );
    const body = frames[frames.length - 1]?.contentDocument?.body;
    if (!body) throw new Error('no information page on screen');
    const linkColors = Array.from(body.querySelectorAll('a'), (link) => getComputedStyle(link).color);
    return {
      text: body.innerText,
      mark: body.getAttribute(mark),
      color: getComputedStyle(body).color,
      linkColors,
      font: getComputedStyle(body).fontFamily,
    };
  }, infoPageScriptMark);
}

/** An information page opened over the dashboard; links leave for a stand-in of the public web. */
async function openInfoPage(path: string, prepare?: () => Promise<unknown>): Promise<Page> {
  const page = await openOverHome(Routes.generalPages, path, prepare);
  await page
    .context()
    .route('https://orvane.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside the app</h1>' }),
    );
  return page;
}

for (const info of pages) {
  test(`"${info.path}" shows its HTML without running its script, and opens its link outside`, async () => {
    const page = await openInfoPage(info.path);
    await page.getByRole('heading', { name: info.title, exact: true }).filter({ visible: true }).waitFor();
    const frame = page.frameLocator('iframe[title="Information page"]').last();
    await frame.getByText(info.heading, { exact: true }).waitFor();
    const body = await frameBody(page);
    assert.equal(body.mark, null, `no script ran on ${info.path}`);
    assert.ok(!body.text.includes('Script ran.'), body.text);
    assert.equal(body.color, 'rgb(255, 255, 255)');
    // Links in the theme's primary colour, not the browser's blue.
    assert.ok(body.linkColors.length > 0);
    for (const color of body.linkColors) assert.equal(color, 'rgb(155, 107, 232)');
    // The app's font, loaded inside the frame, rather than the browser's serif.
    assert.match(body.font, /^"?latO"?, sans-serif$/);
    await page.waitForFunction(() => {
      const frames = Array.from(
        document.querySelectorAll<HTMLIFrameElement>('iframe[title="Information page"]'),
      );
      const fonts = frames[frames.length - 1]?.contentDocument?.fonts;
      let loaded = false;
      fonts?.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'latO' && face.status === 'loaded') loaded = true;
      });
      return loaded;
    });
    await screenshot(page, `info-${info.path.replace('pages/', '')}`);

    const popup = page.context().waitForEvent('page');
    await frame.getByText(info.link, { exact: true }).click();
    const outside = await popup;
    await outside.waitForURL(info.target);
    await outside.close();
    // The app stays where it was.
    await frame.getByText(info.heading, { exact: true }).waitFor();
    assert.equal(await currentRoute(page), Routes.generalPages);
  });
}

test('a page that fails to load offers "Retry", which loads it', async () => {
  const page = await openInfoPage('pages/about_orvane', () =>
    testApi.nextResponse('pages/about_orvane', 500, {
      success: false,
      message: 'Something went wrong on our side.',
      data: null,
    }),
  );
  await page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true }).waitFor();
  await screenshot(page, 'info-page-error');
  await page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true }).click();
  await page
    .frameLocator('iframe[title="Information page"]')
    .last()
    .getByText('About Orvane Exchange', { exact: true })
    .waitFor();
});
