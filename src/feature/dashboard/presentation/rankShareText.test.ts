import { dashboardJson, pendingRankPopupJson } from '@/test/fixtures/dashboardJson';

import { DashboardDataModel, RankPopup } from '../data/dashboardDataModel';

import { rankShareText } from './rankShareText';

const site = 'https://orvane.example.test';
const rankPopup = RankPopup.fromJson(pendingRankPopupJson);

describe('rankShareText', () => {
  it('names the rank, the reward with two decimals, the code, the download link and the referral link', () => {
    const text = rankShareText(rankPopup, DashboardDataModel.fromJson(dashboardJson()), site);
    expect(text).toContain(
      '*I just achieved the Gold rank on Orvane Exchange!* 🎉\n\n💰 Reward Earned: $25.00 USDT\n\n',
    );
    expect(text).toContain(
      '👉 *JB7Q2*\n\n📲*Download the app now:*\nhttps://downloads.example.test/orvane.apk\n\n*Referral Link*\n',
    );
    expect(text.endsWith(`${site}/register?ref=JB7Q2`)).toBe(true);
  });

  it('leaves the code places empty without a referral code and links the site without "apk_url"', () => {
    const text = rankShareText(
      rankPopup,
      DashboardDataModel.fromJson(dashboardJson({ user: { name: 'x' }, apk_url: null })),
      site,
    );
    expect(text).toContain('👉 **\n\n');
    expect(text).toContain(`📲*Download the app now:*\n${site}\n\n`);
    expect(text.endsWith(`${site}/register?ref=`)).toBe(true);
  });

  it('works before any payload has loaded', () => {
    expect(rankShareText(rankPopup, null, site).endsWith(`${site}/register?ref=`)).toBe(true);
  });
});
