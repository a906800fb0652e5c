import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { dashboardJson, faqJson, rankAchieversJson } from '@/test/fixtures/dashboardJson';

import { DashboardRepositoryImpl } from './dashboardRepositoryImpl';

async function setUp() {
  const api = new FakeApiClient();
  const prefs = await new SharedPrefManager().init();
  return { api, prefs, repository: new DashboardRepositoryImpl(api, prefs) };
}

describe('DashboardRepositoryImpl', () => {
  it('reads the payload from "dashboard"', async () => {
    const { api, repository } = await setUp();
    api.answer('GET', 'dashboard', { success: true, message: 'Dashboard', data: dashboardJson() });
    expect((await repository.getDashboard()).totalEarnings).toBe(1234.5);
  });

  it.each([
    ['a failure', { success: false, message: 'Account suspended' }],
    ['a success without data', { success: true, message: 'Nothing yet', data: null }],
  ])('raises the message of %s of "dashboard"', async (_case, answer) => {
    const { api, repository } = await setUp();
    api.answer('GET', 'dashboard', answer);
    await expect(repository.getDashboard()).rejects.toThrow(answer.message);
  });

  it('asks "faqs" by category and reads the list from the paginated body', async () => {
    const { api, repository } = await setUp();
    api.answer('GET', 'faqs', (call) => ({
      success: true,
      message: 'FAQs',
      data: { success: true, data: [faqJson(4, String(call.query?.category))], pagination: { total: 1 } },
    }));
    const faqs = await repository.getFaqs('account');
    expect(api.callsTo('GET', 'faqs')[0].query).toEqual({ category: 'account' });
    expect(faqs.map((faq) => [faq.id, faq.category])).toEqual([[4, 'account']]);
  });

  it('reads the banners as a plain list and refuses anything else', async () => {
    const { api, repository } = await setUp();
    api.answer('GET', 'banners', { success: true, message: '', data: [faqJson(101, 'banner')] });
    expect((await repository.getBanners()).map((banner) => banner.id)).toEqual([101]);
    api.answer('GET', 'banners', { success: true, message: '', data: { data: [] } });
    await expect(repository.getBanners()).rejects.toThrow();
  });

  it('reads the achievers, and fails with its own message', async () => {
    const { api, repository } = await setUp();
    api.answer('GET', 'ranks/achievers', { success: true, message: '', data: rankAchieversJson() });
    expect((await repository.getRankAchievers()).topAchievers).toHaveLength(3);
    api.answer('GET', 'ranks/achievers', { success: false, message: 'Server says no' });
    await expect(repository.getRankAchievers()).rejects.toThrow('Achivers Not Found');
  });

  describe('sendFcmToken', () => {
    it('sends a new token with the bearer token and then stores it', async () => {
      const { api, prefs, repository } = await setUp();
      api.answer('POST', 'user/fcm-token', { success: true, message: 'Push token saved.' });
      await repository.sendFcmToken('device-1');
      expect(api.callsTo('POST', 'user/fcm-token')).toEqual([
        { method: 'POST', path: 'user/fcm-token', auth: true, body: { fcm_token: 'device-1' } },
      ]);
      expect(prefs.getString(PrefKeys.fcmToken)).toBe('device-1');
    });

    it('sends nothing when the token is the one sent last time', async () => {
      const { api, prefs, repository } = await setUp();
      await prefs.setString(PrefKeys.fcmToken, 'device-1');
      await repository.sendFcmToken('device-1');
      expect(api.calls).toEqual([]);
    });

    it('keeps the old token when the upload fails, so the next start sends it again', async () => {
      const { api, prefs, repository } = await setUp();
      await prefs.setString(PrefKeys.fcmToken, 'device-1');
      api.answer('POST', 'user/fcm-token', { success: false, message: 'Try later' });
      await expect(repository.sendFcmToken('device-2')).rejects.toThrow('Try later');
      expect(prefs.getString(PrefKeys.fcmToken)).toBe('device-1');
    });
  });

  it('marks the rank popup seen with an empty body and ignores the answer', async () => {
    const { api, repository } = await setUp();
    await expect(repository.markRankPopupSeen()).resolves.toBeUndefined();
    expect(api.callsTo('POST', 'user/rank/popup-seen')).toEqual([
      { method: 'POST', path: 'user/rank/popup-seen', auth: true, body: {} },
    ]);
  });
});
