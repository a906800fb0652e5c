import { DashboardDataModel } from '@/feature/dashboard/data/dashboardDataModel';
import { dashboardJson } from '@/test/fixtures/dashboardJson';

import { invitationOf, invitationText } from './invitation';

const site = 'https://orvane.example';

it('builds the invitation text from the code, the package address and the referral link, in that order', () => {
  const invitation = invitationOf(DashboardDataModel.fromJson(dashboardJson()), site);
  expect(invitation).toEqual({
    code: 'JB7Q2',
    link: 'https://orvane.example/register?ref=JB7Q2',
    downloadUrl: 'https://downloads.example.test/orvane.apk',
  });
  expect(invitationText(invitation)).toBe(
    '🚀 *Start Trading Smarter with Orvane Exchange!* 📈\n\nPowered by Zentrix, experience fast, secure & easy trading 💼💹\n\n' +
      '🎁 *Exclusive Bonus Inside!*\nUse my referral code to unlock special rewards:\n👉 *JB7Q2*\n\n' +
      '📲 Download the app now:\n\nhttps://downloads.example.test/orvane.apk\n\n' +
      '*Your Referral Link*\n\nhttps://orvane.example/register?ref=JB7Q2',
  );
});

it.each([
  ['no user', { user: null }],
  ['an empty code', { user: { id: 7, referral_code: '' } }],
])('with %s shows and shares "N/A" and links to the plain registration page', (_case, overrides) => {
  const invitation = invitationOf(
    DashboardDataModel.fromJson(dashboardJson({ ...overrides, apk_url: null })),
    site,
  );
  expect(invitation).toEqual({ code: 'N/A', link: 'https://orvane.example/register', downloadUrl: site });
  expect(invitationText(invitation)).not.toContain('ref=');
});
