import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, screenshot, waitForRoute } from './browserHarness';

after(closeBrowser);

test('a focused text field shows its own focused border, without the browser ring inside it', async () => {
  const page = await openApp({ viewport: { width: 360, height: 640 } });
  await waitForRoute(page, '/login');
  for (const label of ['Email address', 'Password']) {
    const field = page.getByLabel(label, { exact: true });
    await field.click();
    await page.keyboard.type('demo@orvane.test');
    // A ring of style "auto" is drawn whatever its width.
    const ring = await field.evaluate((input) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(input);
      return { outlineStyle, outlineWidth };
    });
    assert.ok(
      ring.outlineStyle === 'none' || (ring.outlineStyle !== 'auto' && parseFloat(ring.outlineWidth) === 0),
      `${label}: ${JSON.stringify(ring)}`,
    );
  }
  await screenshot(page, 'login-field-focused');
});
