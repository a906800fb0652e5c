import type { AppIconName } from '@/core/styles/icons/AppIcon';

import type { AchievementStatus, PerformanceIncentiveModel } from '../data/performanceIncentiveModel';

export type StatusTheme = {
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
export const statusThemes: Record<AchievementStatus, StatusTheme> = {
  upcoming: { label: 'Upcoming', icon: 'rocket-launch', accent: '#F59E0B', cardBackground: '#1C1200', border: '#D97706', gradient: ['#D97706', '#FCD34D'], headerTint: 0.07 },
  achieved: { label: 'Achieved', icon: 'verified', accent: '#22C55E', cardBackground: '#052E16', border: '#16A34A', gradient: ['#025621', '#079C3D'], headerTint: 0.08 },
  expired: { label: 'Expired', icon: 'timer-off', accent: '#EF4444', cardBackground: '#1F0707', border: '#B91C1C', gradient: ['#B91C1C', '#F87171'], headerTint: 0.07 },
  unknown: { label: 'Available', icon: 'stars', accent: '#6366F1', cardBackground: '#0D0D1A', border: '#4F46E5', gradient: ['#4F46E5', '#A5B4FC'], headerTint: 0.07 },
};

/** The look of a rank the user takes no part in. */
export const lockedRankLook = { background: '#111111', gradient: ['#4B5563', '#9CA3AF'] as const };

/** The status theme of a rank the user takes part in; none for the others. */
export function incentiveThemeOf(rank: PerformanceIncentiveModel): StatusTheme | undefined {
  const incentive = rank.activeIncentive;
  return incentive ? statusThemes[incentive.status] : undefined;
}
