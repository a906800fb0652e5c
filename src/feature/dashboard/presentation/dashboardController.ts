import { makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';
import { NotReached } from '@/core/network/noAnswer';
import { ports } from '@/core/platform/ports';
import type { CapturedImage } from '@/core/platform/viewCapture';
import { AutoRetry } from '@/core/requests/autoRetry';
import { BusyFlag } from '@/core/requests/busyFlag';
import { Load } from '@/core/requests/load';
import type { AccountSnapshot, StaleFigures } from '@/core/services/accountSnapshot';
import { shareWithPicture } from '@/widgets/sharing';

import type { DashboardDataModel, RankPopup } from '../data/dashboardDataModel';
import type { DashboardRepository, FaqCategory } from '../data/dashboardRepository';
import type { FaqModel } from '../data/faqModel';
import type { KeptFigures } from '../data/keptFigures';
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
  generalFaqs: readonly FaqModel[] = [];
  accountFaqs: readonly FaqModel[] = [];
  depositFaqs: readonly FaqModel[] = [];
  banners: readonly FaqModel[] = [];
  /** The last achievers summary that had a top achiever. */
  rankAchievers: RankAchieversResponse | null = null;

  readonly pageController = new PageController(0);
  /** Marks the rank celebration's card, the area its picture is taken of. */
  readonly achievementCardKey = createRef<View>();

  private showPopupImage = true;
  /** The payload; a failed reload keeps the one shown. */
  private readonly payload: Load<DashboardDataModel>;
  /** A full load (payload, FAQs, banners): one at a time. */
  private readonly fullLoad = new BusyFlag();
  /** The first full load has ended: until then, home shows its payload as soon as it is in. */
  private firstLoadEnded = false;
  private readonly profileFetch = new BusyFlag();
  private readonly sharing = new BusyFlag();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The last payload that loaded, in this session or (read back from the device) an earlier one. */
  private lastKnown: KeptFigures | null = null;
  /** Why the last load of the payload failed, when it was for want of the network or the back end. */
  private outage: StaleFigures['reason'] | null = null;
  private readonly autoRetry = new AutoRetry(() => void this.loadDashboardData());
  private stopFollowingNetwork: (() => void) | undefined;

  constructor(
    private readonly repository: DashboardRepository,
    private readonly dialogs: DashboardDialogs,
  ) {
    this.payload = new Load(() => this.fetchPayload(), {
      logName: 'getProfile error: ',
      failureText: '',
      announce: 'none',
    });
    makeObservable<DashboardController, 'lastKnown' | 'outage' | 'firstLoadEnded'>(this, {
      firstLoadEnded: observable,
      lastKnown: observable.ref,
      outage: observable,
      generalFaqs: observable.ref,
      accountFaqs: observable.ref,
      depositFaqs: observable.ref,
      banners: observable.ref,
      rankAchievers: observable.ref,
    });
  }

  onInit(): void {
    this.stopFollowingNetwork = ports.connectivity.subscribe((online) => this.networkChanged(online));
    void this.loadDashboardData();
    this.saveToken();
    void this.loadRankAchievers();
  }

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.payload.drop();
    this.autoRetry.stop();
    this.stopFollowingNetwork?.();
  }

  /**
   * The last payload that loaded; once set, only ever replaced by a newer one. Before one has, while
   * the back end cannot be reached, the one kept on the device.
   */
  get dashboardData(): DashboardDataModel | null {
    return this.payload.value ?? (this.outage ? this.lastKnown?.dashboard : undefined) ?? null;
  }

  get stale(): StaleFigures | null {
    return this.outage && this.lastKnown ? { reason: this.outage, loadedAt: this.lastKnown.loadedAt } : null;
  }

  /**
   * A full load (payload, FAQs, banners) is running over live figures; stale ones stay shown while
   * tried again. The first one ends its wait with its payload: the user who has just unlocked sees
   * the figures while the dialogs wait their turn and the lists come.
   */
  get isLoading(): boolean {
    if (!this.fullLoad.busy || this.stale !== null) return false;
    return this.firstLoadEnded || this.payload.value === undefined;
  }

  /** The visible tab of the shell. */
  get currentIndex(): number {
    return this.pageController.page;
  }

  /** The rank celebration is preparing a share. */
  get isSharing(): boolean {
    return this.sharing.busy;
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

  watch(): () => void {
    return this.autoRetry.watch();
  }

  /** Reloads the payload, FAQs and banners; does nothing while a full load runs. */
  async refresh(): Promise<void> {
    await this.loadDashboardData();
  }

  /** Reloads the payload only and never opens a popup. */
  getProfile(): Promise<void> {
    return this.fetchProfile(false);
  }

  changePage(index: number): void {
    this.pageController.jumpToPage(index);
  }

  /** Tells the back end the celebration was seen; failures do not matter. */
  markRankPopupSeen(): Promise<void> {
    return this.repository.markRankPopupSeen();
  }

  /** Shares the picture of the rank celebration's card with the referral text; one share at a time. */
  async shareAchievement(rankPopup: RankPopup): Promise<void> {
    await this.sharing
      .run(async () => {
        const image = await this.captureAchievementCard();
        if (!image) return;
        await shareWithPicture(
          rankShareText(rankPopup, this.dashboardData, appConfig.publicSiteUrl),
          image,
          'Achievement text copied to clipboard!',
        );
      })
      .catch((error: unknown) => debugLog.write('Share error: ', error));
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
    await this.fullLoad.run(async () => {
      await this.fetchProfile(true);
      // The lists would fail for the same reason; they come with the first try that loads the payload.
      if (this.outage) return;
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
    });
    runInAction(() => (this.firstLoadEnded = true));
  }

  /** The payload, kept on a success; a failure for a network reason brings out the last known one. */
  private async fetchPayload(): Promise<DashboardDataModel> {
    try {
      const dashboard = await this.repository.getDashboard();
      runInAction(() => {
        this.lastKnown = { dashboard, loadedAt: Date.now() };
        this.outage = null;
      });
      this.autoRetry.done();
      return dashboard;
    } catch (error) {
      await this.noteFailure(error);
      throw error;
    }
  }

  private async noteFailure(error: unknown): Promise<void> {
    const reason = !ports.connectivity.isOnline()
      ? 'offline'
      : error instanceof NotReached
        ? 'unreachable'
        : null;
    if (reason === null) {
      // The back end answered: trying again by itself would only hear the same.
      runInAction(() => (this.outage = null));
      this.autoRetry.done();
      return;
    }
    const lastKnown = this.lastKnown ?? (await this.repository.lastKnownFigures());
    runInAction(() => {
      this.lastKnown = lastKnown;
      this.outage = reason;
    });
    this.autoRetry.failed();
  }

  private networkChanged(online: boolean): void {
    if (online) this.autoRetry.now();
    else if (this.outage) runInAction(() => (this.outage = 'offline'));
  }

  /** A reload asked for while one runs, or while its popups are open, is ignored. */
  private async fetchProfile(showPopups: boolean): Promise<void> {
    await this.profileFetch.run(async () => {
      const data = await this.payload.run();
      if (data && showPopups) await this.showPopups(data);
    });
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
