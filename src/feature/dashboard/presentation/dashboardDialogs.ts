import type { RankPopup } from '../data/dashboardDataModel';
import type { RankAchieversResponse } from '../data/rankAchieversResponse';

/** The dialogs the dashboard opens over itself; the controller decides when. */
export interface DashboardDialogs {
  /** Completes when the announcement picture is closed. */
  showPopupImage(link: string): Promise<void>;
  /** Opens the rank celebration and returns at once. */
  showRankPopup(rankPopup: RankPopup): void;
  /** Opens today's rank achievers and returns at once. */
  showRankAchievers(response: RankAchieversResponse): void;
}
