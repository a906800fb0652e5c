import type { MoneyRules } from './moneyFigures';

// The information pages the app shows as HTML fragments. The community page carries a script on
// purpose: the app must show these pages without running any script in them, and the browser tests
// look for the mark it would leave.

export const infoPageScriptMark = 'data-info-script-ran';

/** The pages, with the fees the demo's own previews deduct. */
export function infoPagesFor(rules: MoneyRules): Readonly<Record<string, string>> {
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
    orvane_community: `<h2>Orvane Exchange community</h2>
<p>Meet other investors, ask questions and hear about new plans first.</p>
<p><a href="https://orvane.example/community">Join the community</a></p>
<script>document.body.setAttribute('${infoPageScriptMark}', 'yes'); document.body.append('Script ran.');</script>`,
  };
}
