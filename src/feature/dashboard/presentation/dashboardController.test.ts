import { reaction } from 'mobx';

import { registry } from '@/core/di/registry';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { PrefKeys } from '@/db/prefKeys';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { fakes } from '@/test/fakePorts';
import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import {
  dashboardJson,
  faqJson,
  pendingRankPopupJson,
  rankAchieversJson,
} from '@/test/fixtures/dashboardJson';
import { bindDashboard } from '@/test/fixtures/dashboardTestBed';
import type { JsonMap } from '@/core/helper/jsonReaders';

import type { RankPopup } from '../data/dashboardDataModel';
import { DashboardRepositoryImpl } from '../data/dashboardRepositoryImpl';
import type { RankAchieversResponse } from '../data/rankAchieversResponse';

import { DashboardController } from './dashboardController';
import type { DashboardDialogs } from './dashboardDialogs';

/** Records what the controller opens; the announcement stays open until the test closes it. */
class RecordingDialogs implements DashboardDialogs {
  readonly opened: string[] = [];
  private closeAnnouncement: (() => void) | undefined;

  showPopupImage(link: string): Promise<void> {
    this.opened.push(`announcement ${link}`);
    return new Promise((resolve) => (this.closeAnnouncement = resolve));
  }
  showRankPopup(rankPopup: RankPopup): void {
    this.opened.push(`rank ${rankPopup.rankName}`);
  }
  showRankAchievers(response: RankAchieversResponse): void {
    this.opened.push(`achievers ${response.topAchievers.length}`);
  }
  closeTheAnnouncement(): void {
    this.closeAnnouncement?.();
  }
}

const announcement = 'announcement https://media.example.test/popup.png';

function faqsAnswer(call: { query?: Record<string, unknown> }) {
  const category = String(call.query?.category);
  const ids = { general: 1, account: 4, deposit: 7 }[category] ?? 0;
  return { success: true, message: '', data: { data: [faqJson(ids, category)], pagination: {} } };
}

async function setUp(payload: JsonMap = dashboardJson({ popup_link: null })) {
  const api = new FakeApiClient()
    .answer('GET', 'dashboard', { success: true, message: '', data: payload })
    .answer('GET', 'faqs', faqsAnswer)
    .answer('GET', 'banners', { success: true, message: '', data: [faqJson(101, 'banner')] })
    .answer('GET', 'ranks/achievers', {
      success: true,
      message: '',
      data: rankAchieversJson({ top_achievers: [] }),
    })
    .answer('POST', 'user/fcm-token', { success: true, message: '' });
  const prefs = await new SharedPrefManager().init();
  const dialogs = new RecordingDialogs();
  const controller = new DashboardController(new DashboardRepositoryImpl(api, prefs), dialogs);
  const paths = () =>
    api.calls.map((call) => (call.path === 'faqs' ? `faqs ${String(call.query?.category)}` : call.path));
  return { api, prefs, dialogs, controller, paths };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DashboardController start', () => {
  it('loads the payload, then the three FAQ lists and the banners, and the achievers after 800 ms', async () => {
    const { controller, paths } = await setUp();
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(false);
    expect(paths()).toEqual(['dashboard', 'faqs general', 'faqs account', 'faqs deposit', 'banners']);
    expect(controller.dashboardData?.totalEarnings).toBe(1234.5);
    expect(
      [controller.generalFaqs, controller.accountFaqs, controller.depositFaqs, controller.banners].map(
        (list) => list[0]?.id,
      ),
    ).toEqual([1, 4, 7, 101]);
    await jest.advanceTimersByTimeAsync(800);
    expect(paths()).toContain('ranks/achievers');
  });

  it('sends a new push token once and an unchanged one never', async () => {
    fakes.pushMessaging.deviceToken = 'device-2';
    const first = await setUp();
    first.controller.onInit();
    await jest.advanceTimersByTimeAsync(0);
    expect(first.api.callsTo('POST', 'user/fcm-token')).toHaveLength(1);
    expect(first.prefs.getString(PrefKeys.fcmToken)).toBe('device-2');

    const again = await setUp();
    again.controller.onInit();
    await jest.advanceTimersByTimeAsync(0);
    expect(again.api.callsTo('POST', 'user/fcm-token')).toHaveLength(0);
  });

  it('sends no push token where the device has none', async () => {
    const { api, controller } = await setUp();
    controller.onInit();
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.callsTo('POST', 'user/fcm-token')).toHaveLength(0);
  });

  it('opens the achievers only when there is a top achiever, and keeps them', async () => {
    const empty = await setUp();
    empty.api.answer('GET', 'ranks/achievers', {
      success: true,
      message: '',
      data: rankAchieversJson({ top_achievers: [] }),
    });
    empty.controller.onInit();
    await jest.advanceTimersByTimeAsync(1000);
    expect(empty.dialogs.opened).toEqual([]);
    expect(empty.controller.rankAchievers).toBeNull();

    const { api, controller, dialogs } = await setUp();
    api.answer('GET', 'ranks/achievers', { success: true, message: '', data: rankAchieversJson() });
    controller.onInit();
    await jest.advanceTimersByTimeAsync(799);
    expect(dialogs.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(dialogs.opened).toEqual(['achievers 3']);
    expect(controller.rankAchievers?.topAchievers).toHaveLength(3);
  });
});

describe('DashboardController popups', () => {
  it('shows the rank celebration first and the announcement, once, on a later load', async () => {
    const { api, controller, dialogs } = await setUp(dashboardJson({ rank_popup: pendingRankPopupJson }));
    controller.onInit();
    await jest.advanceTimersByTimeAsync(599);
    expect(dialogs.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(dialogs.opened).toEqual(['rank Gold']);

    // The back end now marks the celebration seen.
    api.answer('GET', 'dashboard', {
      success: true,
      message: '',
      data: dashboardJson({ rank_popup: { ...pendingRankPopupJson, is_new: false, is_clicked: true } }),
    });
    const refreshed = controller.refresh();
    await jest.advanceTimersByTimeAsync(600);
    expect(dialogs.opened).toEqual(['rank Gold', announcement]);
    expect(controller.isLoading).toBe(true);
    dialogs.closeTheAnnouncement();
    await refreshed;
    expect(controller.isLoading).toBe(false);

    await controller.refresh();
    await jest.advanceTimersByTimeAsync(1000);
    expect(dialogs.opened).toEqual(['rank Gold', announcement]);
  });

  it('ends the first wait with the payload, while the announcement is due; a reload waits for all', async () => {
    const { controller, dialogs } = await setUp(
      dashboardJson({ popup_link: 'https://media.example.test/popup.png' }),
    );
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect([controller.isLoading, controller.dashboardData?.totalEarnings, controller.banners]).toEqual([
      false,
      1234.5,
      [],
    ]);
    await jest.advanceTimersByTimeAsync(600);
    expect(dialogs.opened).toEqual([announcement]);
    dialogs.closeTheAnnouncement();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.banners.map((banner) => banner.id)).toEqual([101]);

    const reload = controller.refresh();
    expect(controller.isLoading).toBe(true);
    await reload;
    expect(controller.isLoading).toBe(false);
  });

  it('considers the announcement when the celebration was already clicked', async () => {
    const { controller, dialogs } = await setUp(
      dashboardJson({ rank_popup: { ...pendingRankPopupJson, is_clicked: true } }),
    );
    controller.onInit();
    await jest.advanceTimersByTimeAsync(600);
    expect(dialogs.opened).toEqual([announcement]);
  });

  it('never shows popups from getProfile', async () => {
    const { api, controller, dialogs } = await setUp(dashboardJson({ rank_popup: pendingRankPopupJson }));
    await controller.getProfile();
    await jest.advanceTimersByTimeAsync(2000);
    expect(dialogs.opened).toEqual([]);
    expect(controller.dashboardData?.rankPopup?.isPending).toBe(true);
    expect(api.calls.map((call) => call.path)).toEqual(['dashboard']);
  });

  it('ignores getProfile while the announcement is open', async () => {
    const { api, controller, dialogs } = await setUp(dashboardJson());
    controller.onInit();
    await jest.advanceTimersByTimeAsync(600);
    expect(dialogs.opened).toEqual([announcement]);
    await controller.getProfile();
    expect(api.callsTo('GET', 'dashboard')).toHaveLength(1);
  });

  it('opens nothing once the controller is closed during the delay', async () => {
    const { controller, dialogs } = await setUp(dashboardJson({ rank_popup: pendingRankPopupJson }));
    controller.onInit();
    await jest.advanceTimersByTimeAsync(100);
    controller.onClose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(dialogs.opened).toEqual([]);
  });
});

describe('DashboardController reloads', () => {
  it('ignores a pull to refresh while a full load runs', async () => {
    const { api, controller } = await setUp();
    controller.onInit();
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.callsTo('GET', 'dashboard')).toHaveLength(1);
    expect(api.callsTo('GET', 'banners')).toHaveLength(1);
  });

  it('keeps the previous payload when a new one cannot be read', async () => {
    const { api, controller } = await setUp();
    await controller.refresh();
    api.answer('GET', 'dashboard', {
      success: true,
      message: '',
      data: dashboardJson({ total_referrals: 3.5, total_earnings: 1 }),
    });
    await controller.refresh();
    expect(controller.dashboardData?.totalEarnings).toBe(1234.5);
    api.answer('GET', 'dashboard', { success: false, message: 'Down' });
    await controller.getProfile();
    expect(controller.dashboardData?.totalEarnings).toBe(1234.5);
  });

  it('updates each side list on its own when another fails', async () => {
    const { api, controller } = await setUp();
    await controller.refresh();
    api.answer('GET', 'faqs', (call) =>
      call.query?.category === 'account' ? { success: false, message: 'Down' } : faqsAnswer(call),
    );
    api.answer('GET', 'banners', { success: true, message: '', data: [] });
    await controller.refresh();
    expect(controller.accountFaqs.map((faq) => faq.id)).toEqual([4]);
    expect(controller.banners).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('is the account snapshot of "/home": one instance, reloading the payload alone or everything', async () => {
    const { api, controller } = await bindDashboard();
    const snapshot = registry.find(AccountSnapshot);
    expect(snapshot).toBe(controller());
    await jest.advanceTimersByTimeAsync(1000);
    const requests = () =>
      api.calls.filter((call) => call.path !== 'user/fcm-token' && call.path !== 'ranks/achievers').length;
    const started = requests();
    await snapshot.reload();
    expect(requests() - started).toBe(1);
    expect(snapshot.figures).not.toBeNull();
    expect(snapshot.figures).toBe(controller().dashboardData);
    await snapshot.reloadAll();
    expect(requests() - started).toBe(1 + 5);
  });

  it('moves the pager only to another page', async () => {
    const { controller } = await setUp();
    const changes: number[] = [];
    const stop = reaction(
      () => controller.pageController.page,
      (page) => changes.push(page),
    );
    controller.changePage(0);
    controller.changePage(2);
    controller.changePage(2);
    stop();
    expect(changes).toEqual([2]);
  });
});

describe('DashboardController share', () => {
  const rankPopup = async (controller: DashboardController) => {
    await controller.getProfile();
    return controller.dashboardData!.rankPopup!;
  };
  const card = {} as never;

  it('shares the captured card once for a double tap', async () => {
    const { controller } = await setUp(dashboardJson({ rank_popup: pendingRankPopupJson }));
    const popup = await rankPopup(controller);
    Object.assign(controller.achievementCardKey, { current: card });
    await Promise.all([controller.shareAchievement(popup), controller.shareAchievement(popup)]);
    expect(fakes.viewCapture.captures).toHaveLength(1);
    expect(fakes.viewCapture.captures[0].options).toMatchObject({
      pixelRatio: 3,
      fileName: expect.stringMatching(/^achievement_\d+$/),
    });
    expect(fakes.shareSheet.shared).toHaveLength(1);
    expect(fakes.shareSheet.shared[0].message).toContain('👉 *JB7Q2*');
    expect(controller.isSharing).toBe(false);
  });

  it.each([
    ['the card is not on screen', () => undefined, false],
    ['the capture renders nothing', () => (fakes.viewCapture.result = null), true],
    ['the capture fails', () => (fakes.viewCapture.result = new Error('no surface')), true],
  ])('shares nothing when %s', async (_case, arrange, onScreen) => {
    const { controller } = await setUp(dashboardJson({ rank_popup: pendingRankPopupJson }));
    const popup = await rankPopup(controller);
    if (onScreen) Object.assign(controller.achievementCardKey, { current: card });
    arrange();
    await controller.shareAchievement(popup);
    expect(fakes.shareSheet.shared).toEqual([]);
    expect(controller.isSharing).toBe(false);
  });

  it('copies the text and says so where there is no share sheet', async () => {
    const { controller } = await setUp(dashboardJson({ rank_popup: pendingRankPopupJson }));
    const popup = await rankPopup(controller);
    Object.assign(controller.achievementCardKey, { current: card });
    fakes.shareSheet.hasSheet = false;
    await controller.shareAchievement(popup);
    expect(fakes.clipboard.text).toBe(fakes.shareSheet.shared[0].message);
    expect(fakes.clipboard.text).toContain('👉 *JB7Q2*');
  });

  it('clears the sharing flag when the share sheet fails', async () => {
    const { controller } = await setUp(dashboardJson({ rank_popup: pendingRankPopupJson }));
    const popup = await rankPopup(controller);
    Object.assign(controller.achievementCardKey, { current: card });
    fakes.shareSheet.failWith = new Error('no activity');
    await controller.shareAchievement(popup);
    expect(controller.isSharing).toBe(false);
  });
});
