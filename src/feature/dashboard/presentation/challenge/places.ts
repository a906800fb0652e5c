import { Palette } from '@/core/styles/palette';

export type Place = {
  key: string;
  medal: string;
  podiumHeight: number;
  colors: readonly [string, string];
};

/** The five places of the daily challenge, first to fifth. */
export const places: readonly Place[] = [
  { key: '1st', medal: '🥇', podiumHeight: 96, colors: [Palette.gold, Palette.amber700] },
  { key: '2nd', medal: '🥈', podiumHeight: 76, colors: [Palette.grey500, Palette.grey700] },
  { key: '3rd', medal: '🥉', podiumHeight: 60, colors: [Palette.bronze, Palette.brown400] },
  { key: '4th', medal: '4️⃣', podiumHeight: 48, colors: [Palette.blueA700, Palette.navy] },
  { key: '5th', medal: '5️⃣', podiumHeight: 40, colors: [Palette.cyan500, Palette.cyan800] },
];

/** Podium slots from left to right: the winner in the middle. */
export const podiumOrder: readonly string[] = ['5th', '2nd', '1st', '3rd', '4th'];

/** A reward as the back end sent it: 10 stays 10, 12.5 stays 12.5. */
export function rewardLabel(reward: number | undefined): string {
  return `$${String(reward ?? 0)}`;
}

/** The holder's name up to its first space. */
export function firstName(name: string): string {
  return name.split(' ')[0];
}
