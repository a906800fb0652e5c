/*
 * Builds the information pages as one record that maps a page's key to its HTML fragment. The
 * money rules passed in supply the two percentages in the fees text; the deposit bounds and the
 * other wording are fixed. If the script in the community page ran, it would set the body
 * attribute named by the exported mark to "yes" and add a visible line of text.
 */
import type { MoneyRules } from './moneyFigures';

// The information pages the app shows as HTML fragments. The community page carries a script on
// purpose: the app must show these pages without running any script in them, and the browser tests
// look for the mark it would leave.

export const infoPageScriptMark = 'data-info-script-ran';

/** The pages, with the fees the demo's own previews deduct. */
export function infoPagesFor(rules: MoneyRules): Readonly<Record<string, string>> {
  // The percentages go into the text as they are, with no rounding: a withdrawalDeductionPercent
  // of 5 reads "5% of the amount withdrawn". The script takes the mark from the exported constant,
  // so the page and whoever looks for the mark share one spelling. The constant lands between
  // single quotes there, so it must not contain one itself, or the script would no longer parse.
  return {
    about_orvane: `<h2>About Orvane Exchange</h2>
<p>Orvane Exchange is a trading platform for USDT on the BEP20 network. Deposits fund a trading plan;
our desk trades the plan's capital every day and shares the profit with you.</p>
<p>Read more on <a href="https://orvane.example/about">our web site</a>.</p>`,
    fees_conditions: `<h2>Fees &amp; Conditions</h2>
<ul>
  <li>Deposits: 100 to 1000 USDT, no fee.</li>
  <li>Withdrawals: ${rules.withdrawalDeductionPercent}% of the amount withdrawn is deducted; you receive the rest.</li>
  <li>Transfers from the profit wallet to the withdrawal wallet: ${rules.transferDeductionPercent}% of the amount moved is deducted.</li>
</ul>
<p>Before you confirm a withdrawal or a transfer, its summary shows the deduction and what you receive.</p>
<p>The full terms are on <a href="https://orvane.example/terms">the terms page</a>.</p>`,
    create_account: `<h2>Create your account</h2>
<p>Register with your name and e-mail address and choose a password. We send a 4-digit code to that
address: enter it within ten minutes to confirm that the address is yours.</p>
<p>If you were invited, enter your friend's referral code when you register, so that they are
rewarded for your trades.</p>`,
    verify_identity: `<h2>Verify your identity</h2>
<p>Verification has two steps. First send your contact details, your BEP20 payout address and where
your funds come from; then photograph both sides of an identity document.</p>
<p>We review your documents within 24 hours. Your payout address is confirmed with your identity, and
withdrawals are sent only to it.</p>`,
    app_pin: `<h2>Set your app PIN</h2>
<p>A 4-digit PIN locks the app every time you leave it. You can also have it asked before every
withdrawal and transfer is sent: the switch is in your profile.</p>
<p>Where your phone has a fingerprint reader you can unlock with it instead; your PIN still works
whenever the fingerprint does not.</p>`,
    orvane_community: `<h2>Orvane Exchange community</h2>
<p>Meet other investors, ask questions and hear about new plans first.</p>
<p><a href="https://orvane.example/community">Join the community</a></p>
<script>document.body.setAttribute('${infoPageScriptMark}', 'yes'); document.body.append('Script ran.');</script>`,
  };
}
