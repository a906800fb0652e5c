// The user's way through the app on a phone, step by step, each step waiting on the virtual clock
// for what the screen must then show.
import { fingerOn } from './finger.mjs';

export const demoAccount = { email: 'demo@orvane.test', password: 'Demo@1234' };
const pin = '1234';

/** Runs named steps, keeping each one's virtual and wall time for the report. */
export function stepRecorder(log) {
  return async (name, phone, walk) => {
    const virtualStart = phone.thread.uptime();
    const wallStart = performance.now();
    await walk();
    log.push({
      name,
      virtualMs: phone.thread.uptime() - virtualStart,
      wallMs: Math.round(performance.now() - wallStart),
    });
  };
}

/** Waits until every one of `texts` is on the screen. */
function showing(phone, finger, texts, within) {
  return phone.runUntil(
    () => texts.every((text) => finger.shows(text)),
    `the screen to show ${texts.map((text) => `"${text}"`).join(', ')}`,
    within,
  );
}

async function typePin(finger) {
  for (const digit of pin) await finger.tapLabelled(digit);
}

/** The dashboard's dialogs of a first visit (rank celebration, today's achievers), closed top first. */
async function closeDashboardDialogs(phone, finger) {
  await phone.runUntil(() => finger.countLabelled('Close') === 2, 'the dashboard to open its two dialogs');
  while (finger.countLabelled('Close') > 0) {
    const open = finger.countLabelled('Close');
    await finger.tapLabelled('Close');
    await phone.runUntil(() => finger.countLabelled('Close') < open, 'a dialog to close');
  }
}

/**
 * A fresh install: sign in, create the PIN, reach the dashboard, withdraw 10 (confirmed with the
 * PIN) and see it in the history.
 */
export async function firstStart(phone, step) {
  const finger = fingerOn(phone);
  await step('splash', phone, () => showing(phone, finger, ['Orvane Exchange', 'Getting things ready...']));
  await step('login page', phone, () =>
    showing(phone, finger, ['Welcome back', 'Sign in to continue to your account', 'Log In']),
  );
  await step('sign in', phone, async () => {
    await finger.typeInto('Email address', demoAccount.email);
    await finger.typeInto('Password', demoAccount.password);
    await finger.tapText('Log In');
    await showing(phone, finger, ['Create PIN', 'Please create a new 4-digit PIN']);
  });
  await step('create and verify the PIN', phone, async () => {
    await typePin(finger);
    await showing(phone, finger, ['Verify PIN', 'Please re-enter your PIN to verify']);
    await typePin(finger);
    // The phone has a screen lock, so the app offers biometric unlock; the user declines.
    await showing(phone, finger, ['Enable Biometric']);
    await finger.tapText('Later');
  });
  await step('home with the balances', phone, async () => {
    await showing(phone, finger, [
      'Total Earnings',
      '$186.40',
      'Deposit',
      '$700.00',
      'Withdrawal',
      '$100.00',
    ]);
    await closeDashboardDialogs(phone, finger);
  });
  await step('accounts', phone, async () => {
    await finger.tapLabelled('Accounts');
    await showing(phone, finger, ['My account', 'Withdrawal Balance', '100.00']);
  });
  await step('withdrawal preview of 10', phone, async () => {
    await finger.tapLabelled('Withdrawal');
    await showing(phone, finger, ['Available for withdrawal']);
    await finger.tapLabelled('Withdraw');
    await showing(phone, finger, ['Amount (USDT)']);
    await finger.typeInto('Amount (USDT)', '10');
    await showing(phone, finger, ['Withdrawal Summary', 'Deduction (2.5%)', '9.75 USDT']);
  });
  await step('confirm the withdrawal with the PIN', phone, async () => {
    await finger.tapText('Confirm Withdrawal');
    // Biometrics were declined, so the sheet asks for the PIN alone.
    await showing(phone, finger, ['Confirm with your PIN', 'Withdraw 10.00 USDT']);
    await typePin(finger);
    await showing(phone, finger, ['Withdrawal History', '10.00 USDT', 'Pending']);
  });
}

/** The app started again on the same phone: the stored session asks for the PIN, then shows home. */
export async function secondStart(phone, step) {
  const finger = fingerOn(phone);
  await step('second start: enter PIN', phone, () => showing(phone, finger, ['Enter PIN']));
  await step('second start: home', phone, async () => {
    await typePin(finger);
    // This time the announcement opens in place of the rank celebration; the page loads once it is closed.
    await closeDashboardDialogs(phone, finger);
    await showing(phone, finger, ['Total Earnings', 'Deposit', '$700.00', 'Withdrawal', '$90.00']);
  });
}
