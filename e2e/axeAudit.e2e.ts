/**
 * axe-core's audit of WCAG 2.0 and 2.1, levels A and AA, at 360 by 800: the sign-in screens, the
 * dashboard's tabs and dialogs, every screen of the narrow-width check. A serious or
 * critical violation fails, unless it is one of react-native-web's own listed in `notBarriers`.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/routeNames';

import { openWithLongValues, screens, visitScreens } from './phoneScreens';
import { openSignedIn } from './signIn';
import {
  button,
  closeBrowser,
  closeDialog,
  openApp,
  screenshot,
  shownText,
  signInWithoutUi,
  waitForRoute,
  whenApiQuiet,
  whenDrawn,
} from './browserHarness';

// The tests here leave their contexts open, so this is also what closes their pages.
after(closeBrowser);

const phone = { width: 360, height: 800 };
/**
 * These tags select the rules to run; axe's best-practice rules carry none of them and stay out.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A finding of axe, with what the page says of the element it names. */
type Finding = {
  /**
   * The rule's id in axe, which notBarriers is matched against.
   */
  rule: string;
  impact: string;
  html: string;
  /**
   * Text of several lines saying what failed; the aria-allowed-attr exception reads it line by
   * line.
   */
  summary: string;
  element: {
    /**
     * The role attribute as written, so null for a native element that has just its implicit role.
     */
    role: string | null;
    /**
     * True when a tabindex attribute is present, whatever its value. A native button without one
     * counts as false.
     */
    focusable: boolean;
    /**
     * Tells from the computed overflow that the element may scroll on either axis, not that its
     * content overflows at the moment.
     */
    scrolls: boolean;
    /**
     * Taken from aria-label alone, and empty without one.
     */
    name: string;
    /** Its texts that assistive technology meets, in order, with a space between blocks. */
    text: string;
  };
};

/** As axe compares a name with the text shown: in lower case, without punctuation, symbols, icons or emoji. */
const comparable = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\p{P}\p{S}\p{Co}\p{Extended_Pictographic}\p{Regional_Indicator}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

/** What axe reports that is react-native-web's way of drawing and no barrier: the rule, the case, and why. */
const notBarriers: { rule: string; applies: (finding: Finding) => boolean; why: string }[] = [
  {
    rule: 'scrollable-region-focusable',
    // All three conditions are needed: a scroller that has a role or a tabindex is still reported.
    applies: ({ element }) => element.scrolls && element.role === null && !element.focusable,
    why:
      'a ScrollView is a plain <div> that scrolls: Chromium (since 130) and Firefox put a scroller with ' +
      'nothing focusable in it into the Tab order by themselves, and on Android TalkBack scrolls it',
  },
  {
    rule: 'aria-allowed-attr',
    // If one line complains of another attribute besides aria-valuetext, the finding stands.
    applies: ({ element, summary }) =>
      element.role === 'combobox' &&
      summary
        .split('\n')
        .filter((line) => line.includes('not allowed'))
        .every((line) => line.includes('aria-valuetext')),
    why:
      "react-native-web writes a drop-down's value as aria-valuetext, which ARIA 1.2 lists for no combo " +
      "box; Chromium exposes it as the combo box's value all the same (accessibility.e2e.ts reads it " +
      'there), and on Android it is the value TalkBack reads',
  },
  {
    rule: 'label-content-name-mismatch',
    // A name "Deposit Balance, 700.00" and the texts "Deposit Balance 700.00" both become "deposit
    // balance 70000", so the finding is excused. The test for empty text comes first because every
    // string includes the empty one, which would excuse any element showing just an icon.
    applies: ({ element }) =>
      comparable(element.text) !== '' && comparable(element.name).includes(comparable(element.text)),
    why:
      'axe joins the texts of neighbouring blocks with no space ("Deposit Balance" and "700.00" read ' +
      '"Deposit Balance700.00"), and react-native-web draws every Text as a block: a name that holds ' +
      'the shown texts in their order, as the browser reads them, still counts as a mismatch',
  },
];

async function audit(page: Page): Promise<Finding[]> {
  // The script lives in the document and is lost on a reload, such as the one in signInWithoutUi,
  // so its presence is checked before each audit.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  // The function runs in the page and cannot see this module's constants; the tags are handed over
  // as an argument.
  return page.evaluate(async (tags) => {
    // With elementRef, axe returns the DOM elements themselves. They cannot leave the page, so the
    // facts about them are gathered there and sent back as plain data.
    const { violations } = await (window as any).axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      elementRef: true,
    });
    // Collects text nodes depth first and skips whole subtrees marked aria-hidden. Two
    // neighbouring blocks "Deposit Balance" and "700.00" give two entries, which facts joins with
    // a space.
    const spoken = (node: Node): string[] =>
      node.nodeType === Node.TEXT_NODE
        ? [node.nodeValue ?? '']
        : node instanceof Element && node.getAttribute('aria-hidden') === 'true'
          ? []
          : Array.from(node.childNodes).flatMap(spoken);
    const facts = (element: HTMLElement) => ({
      role: element.getAttribute('role'),
      focusable: element.hasAttribute('tabindex'),
      scrolls: ['auto', 'scroll'].some((overflow) =>
        [getComputedStyle(element).overflowX, getComputedStyle(element).overflowY].includes(overflow),
      ),
      name: element.getAttribute('aria-label') ?? '',
      text: spoken(element).join(' '),
    });
    // A violation that names three elements becomes three findings, so an exception can excuse one
    // and leave the others. An element without an impact of its own takes the rule's.
    return violations.flatMap((violation: any) =>
      violation.nodes.map((node: any) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact,
        html: node.html,
        summary: node.failureSummary,
        element: facts(node.element),
      })),
    );
  }, wcagTags);
}

/** The serious and critical findings of the screen shown now, one line each, under `state`. */
async function barriers(page: Page, state: string): Promise<string[]> {
  // Fonts and pending frames come first, so that the audit and the screenshot both see the
  // finished screen.
  await whenDrawn(page);
  await screenshot(page, `axe-${state}`);
  return (await audit(page))
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .filter((finding) => !notBarriers.some((known) => known.rule === finding.rule && known.applies(finding)))
    .map((finding) => `${state}: ${finding.rule} (${finding.impact}) ${finding.html} — ${finding.summary}`);
}

test('signed out: login, registration, password recovery, then the PIN screen', async () => {
  const page = await openApp({ viewport: phone });
  await waitForRoute(page, Routes.login);
  // Findings pile up across the screens and are asserted at the end, so one run reports the
  // barriers of all of them instead of stopping at the first.
  const found = await barriers(page, 'login');
  await page.getByRole('link', { name: 'Register' }).click();
  await waitForRoute(page, Routes.register);
  found.push(...(await barriers(page, 'register')));
  // The link to password recovery is on the login page, so the test returns there first.
  await page.evaluate(() => (window as any).__orvane.navigationService.back());
  await waitForRoute(page, Routes.login);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await waitForRoute(page, Routes.forgotPassword);
  found.push(...(await barriers(page, 'forgot-password')));
  // Stores a session with its PIN and reloads, which leaves the recovery page and opens the app on
  // the PIN screen.
  await signInWithoutUi(page);
  await waitForRoute(page, Routes.pinInput);
  await shownText(page, 'Enter PIN').waitFor();
  found.push(...(await barriers(page, 'pin')));
  assert.deepEqual(found, [], found.join('\n'));
});

test('the dashboard with its dialogs, each tab, and the transfer', async () => {
  const page = await openSignedIn();
  // The size is set after signing in, so the dashboard is laid out anew at the phone's width
  // before the first audit.
  await page.setViewportSize(phone);
  const found: string[] = [];
  const achievers = page.getByTestId('rank-achievers-dialog');
  await achievers.waitFor();
  found.push(...(await barriers(page, 'home-achievers')));
  // The dialogs come one after the other: the celebration is looked for once this one is closed,
  // and the bare home screen after both.
  await closeDialog(achievers);
  const celebration = page.getByTestId('rank-popup-dialog');
  await celebration.getByText('Share Achievement').waitFor();
  found.push(...(await barriers(page, 'home-rank-celebration')));
  await closeDialog(celebration);
  await shownText(page, 'Total Earnings').waitFor();
  found.push(...(await barriers(page, 'home')));
  // Home, page 0, has been audited already. The list starts at Market, so index 0 stands for page
  // 1, hence the index + 1 below.
  for (const [index, tab] of ['Market', 'Futures', 'Accounts', 'Profile'].entries()) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page
      .getByTestId(`dashboard-page-${index + 1}`)
      .filter({ visible: true })
      .waitFor();
    // Lets the tab's requests be answered, so that its data is audited and not a loading state.
    await whenApiQuiet(page);
    found.push(...(await barriers(page, `tab-${tab.toLowerCase()}`)));
  }
  // The loop ended on Profile, while the Transfer button is reached from Accounts.
  await page.getByRole('tab', { name: 'Accounts', exact: true }).click();
  await button(page, 'Transfer').click();
  await shownText(page, 'Send from').waitFor();
  found.push(...(await barriers(page, 'transfer')));
  assert.deepEqual(found, [], found.join('\n'));
});

test('every screen of the narrow-width check, with long values', async () => {
  const page = await openWithLongValues(phone);
  const found: string[] = [];
  // The state handed to the callback names the screenshot and starts each finding's line, which
  // tells the screens apart in the joined message.
  await visitScreens(page, screens, async (state) => {
    found.push(...(await barriers(page, state)));
  });
  assert.deepEqual(found, [], found.join('\n'));
});
