import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { IncentiveColors } from '@/core/styles/roleColors';

import type { AchievementStatus, PerformanceIncentiveModel } from '../data/performanceIncentiveModel';

export type IncentiveLook = {
  label: string;
  icon: AppIconName;
  accent: string;
  cardBackground: string;
  border: string;
  /** Left to right. */
  gradient: readonly [string, string];
  /** Opacity of the accent behind the card's header. */
  headerTint: number;
};

/** How an incentive card of each status looks. */
export const incentiveLooks: Record<AchievementStatus, IncentiveLook> = {
  upcoming: { label: 'Upcoming', icon: 'rocket-launch', ...IncentiveColors.upcoming, headerTint: 0.07 },
  achieved: { label: 'Achieved', icon: 'verified', ...IncentiveColors.achieved, headerTint: 0.08 },
  expired: { label: 'Expired', icon: 'timer-off', ...IncentiveColors.expired, headerTint: 0.07 },
  unknown: { label: 'Available', icon: 'stars', ...IncentiveColors.unknown, headerTint: 0.07 },
};

/** The look of a rank the user takes no part in. */
export const lockedRankLook = IncentiveColors.locked;

/** The status theme of a rank the user takes part in; none for the others. */
export function incentiveLookOf(rank: PerformanceIncentiveModel): IncentiveLook | undefined {
  const incentive = rank.activeIncentive;
  return incentive ? incentiveLooks[incentive.status] : undefined;
}
