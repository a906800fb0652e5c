import { action, makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';
import type { CapturedImage } from '@/core/platform/viewCapture';
import type { AccountSnapshot } from '@/core/services/accountSnapshot';
import { shareWithPicture } from '@/widgets/sharing';

import type { DashboardDataModel, RankPopup } from '../data/dashboardDataModel';
import type { DashboardRepository, FaqCategory } from '../data/dashboardRepository';
import type { FaqModel } from '../data/faqModel';
import type { RankAchieversResponse } from '../data/rankAchieversResponse';

import type { DashboardDialogs } from './dashboardDialogs';
import { PageController } from './pageController';
import { rankShareText } from './rankShareText';

const popupDelayMs = 600;
const achieversDelayMs = 800;

type FaqList = 'generalFaqs' | 'accountFaqs' | 'depositFaqs';

const faqLists: readonly [FaqCategory, FaqList][] = [
  ['general', 'generalFaqs'],
  ['account', 'accountFaqs'],
  ['deposit', 'depositFaqs'],
];

/**
 * The signed-in user's snapshot for the whole tab shell; the other screens read it and reload it as
 * the `AccountSnapshot` it is registered as too. Lives as long as the "/home" route.
 */
export class DashboardController implements AccountSnapshot {
  /** The last payload that loaded; once set, only ever replaced by a newer one. */
  dashboardData: DashboardDataModel | null = null;
  /** A full load (payload, FAQs, banners) is running. */
  isLoading = false;
  /** The visible tab of the shell. */
  currentIndex = 0;
  generalFaqs: readonly FaqModel[] = [];
  accountFaqs: readonly FaqModel[] = [];
  depositFaqs: readonly FaqModel[] = [];
  banners: readonly FaqModel[] = [];
  /** The last achievers summary that had a top achiever. */
  rankAchievers: RankAchieversResponse | null = null;
  /** The rank celebration is preparing a share. */
  isSharing = false;

  readonly pageController = new PageController(0);
  /** Marks the rank celebration's card, the area its picture is taken of. */
  readonly achievementCardKey = createRef<View>();

  private showPopupImage = true;
  private isFetchingProfile = false;
  private isLoadingDashboard = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly repository: DashboardRepository,
    private readonly dialogs: DashboardDialogs,
  ) {
    makeObservable(this, {
      dashboardData: observable.ref,
      isLoading: observable,
      currentIndex: observable,
      generalFaqs: observable.ref,
      accountFaqs: observable.ref,
      depositFaqs: observable.ref,
      banners: observable.ref,
      rankAchievers: observable.ref,
      isSharing: observable,
      setCurrentIndex: action,
    });
  }

  onInit(): void {
    void this.loadDashboardData();
    this.saveToken();
    void this.loadRankAchievers();
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pageController.dispose();
  }

  get figures(): DashboardDataModel | null {
    return this.dashboardData;
  }

  reload(): Promise<void> {
    return this.getProfile();
  }

  reloadAll(): Promise<void> {
    return this.refresh();
  }

  /** Reloads the payload, FAQs and banners; does nothing while a full load runs. */
  async refresh(): Promise<void> {
    if (this.isLoadingDashboard) return;
    await this.loadDashboardData();
  }

  /** Reloads the payload only and never opens a popup. */
  getProfile(): Promise<void> {
    return this.fetchProfile(false);
  }

  changePage(index: number): void {
    this.pageController.jumpToPage(index);
  }

  /** The pager's page-change callback. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Tells the back end the celebration was seen; failures do not matter. */
  markRankPopupSeen(): Promise<void> {
    return this.repository.markRankPopupSeen();
  }

  /** Shares the picture of the rank celebration's card with the referral text; one share at a time. */
  async shareAchievement(rankPopup: RankPopup): Promise<void> {
    if (this.isSharing) return;
    runInAction(() => (this.isSharing = true));
    try {
      const image = await this.captureAchievementCard();
      if (!image) return;
      await shareWithPicture(
        rankShareText(rankPopup, this.dashboardData, appConfig.publicSiteUrl),
        image,
        'Achievement text copied to clipboard!',
      );
    } catch (error) {
      debugLog.write('Share error: ', error);
    } finally {
      runInAction(() => (this.isSharing = false));
    }
  }

  /** The card's picture at three times its layout size; null when the card is not on screen. */
  async captureAchievementCard(): Promise<CapturedImage | null> {
    const card = this.achievementCardKey.current;
    if (!card) return null;
    try {
      return await ports.viewCapture.capturePng(card, {
        fileName: `achievement_${Date.now()}`,
        pixelRatio: 3,
      });
    } catch (error) {
      debugLog.write('Capture Error: ', error);
      return null;
    }
  }

  private async loadDashboardData(): Promise<void> {
    if (this.isLoadingDashboard) return;
    this.isLoadingDashboard = true;
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchProfile(true);
      const loads = [
        ...faqLists.map(([category, list]) =>
          this.repository.getFaqs(category).then((faqs) => runInAction(() => (this[list] = faqs))),
        ),
        this.repository.getBanners().then((banners) => runInAction(() => (this.banners = banners))),
      ];
      for (const result of await Promise.allSettled(loads)) {
        // A list whose request failed keeps what it had.
        if (result.status === 'rejected') debugLog.write('Dashboard list error: ', result.reason);
      }
    } finally {
      runInAction(() => (this.isLoading = false));
      this.isLoadingDashboard = false;
    }
  }

  private async fetchProfile(showPopups: boolean): Promise<void> {
    if (this.isFetchingProfile) return;
    this.isFetchingProfile = true;
    try {
      let data: DashboardDataModel;
      try {
        data = await this.repository.getDashboard();
      } catch (error) {
        debugLog.write('getProfile error: ', error);
        return;
      }
      runInAction(() => (this.dashboardData = data));
      if (showPopups) await this.showPopups(data);
    } finally {
      this.isFetchingProfile = false;
    }
  }

  /** The rank celebration wins; the announcement shows once per controller, and only when no celebration is due. */
  private async showPopups(data: DashboardDataModel): Promise<void> {
    const { rankPopup, popupLink } = data;
    if (rankPopup?.isPending) {
      await this.wait(popupDelayMs);
      this.dialogs.showRankPopup(rankPopup);
      return;
    }
    if (popupLink && this.showPopupImage) {
      await this.wait(popupDelayMs);
      await this.dialogs.showPopupImage(popupLink);
      this.showPopupImage = false;
    }
  }

  private async loadRankAchievers(): Promise<void> {
    try {
      await this.wait(achieversDelayMs);
      const response = await this.repository.getRankAchievers();
      if (response.topAchievers.length === 0) return;
      runInAction(() => (this.rankAchievers = response));
      this.dialogs.showRankAchievers(response);
    } catch (error) {
      debugLog.write('_loadRankAchievers error: ', error);
    }
  }

  /** Sends the device's push token in the background; the repository skips an unchanged one. */
  private saveToken(): void {
    ports.pushMessaging
      .getDeviceToken()
      .then((token) => (token === null ? undefined : this.repository.sendFcmToken(token)))
      .catch((error: unknown) => debugLog.write('sendFcmToken error: ', error));
  }

  /** A delay that ends with the controller: a popup never opens after "/home" has gone. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
