import type { DashboardDataModel } from './dashboardDataModel';
import type { KeptFigures } from './keptFigures';
import type { FaqModel } from './faqModel';
import type { RankAchieversResponse } from './rankAchieversResponse';

export type FaqCategory = 'general' | 'account' | 'deposit';

/**
 * The dashboard's back-end reads and writes. Reads that return a model throw an error carrying the
 * back end's message; the controller catches it. An abstract class, so that it also serves as the
 * registry token.
 */
export abstract class DashboardRepository {
  /**
   * The payload; each one that loads is kept on the device as the last known figures. Throws
   * `NotReached` when the device is offline (nothing is sent) or no answer came back.
   */
  abstract getDashboard(): Promise<DashboardDataModel>;
  /** The figures of the last payload that loaded in this session, or null. */
  abstract lastKnownFigures(): Promise<KeptFigures | null>;
  abstract getBanners(): Promise<FaqModel[]>;
  abstract getFaqs(category: FaqCategory): Promise<FaqModel[]>;
  /** Today's achievers with one page of the later ones: `page`, or the back end's first without it. */
  abstract getRankAchievers(page?: number): Promise<RankAchieversResponse>;
  /** Sends the device's push token unless it is the one sent last time. */
  abstract sendFcmToken(token: string): Promise<void>;
  /** Tells the back end the rank celebration was seen; never fails. */
  abstract markRankPopupSeen(): Promise<void>;
}
