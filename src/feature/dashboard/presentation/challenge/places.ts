export type Place = {
  key: string;
  medal: string;
  podiumHeight: number;
  colors: readonly [string, string];
};

/** The five places of the daily challenge, first to fifth. */
export const places: readonly Place[] = [
  { key: '1st', medal: '🥇', podiumHeight: 96, colors: ['#FFD700', '#FFA000'] },
  { key: '2nd', medal: '🥈', podiumHeight: 76, colors: ['#9E9E9E', '#616161'] },
  { key: '3rd', medal: '🥉', podiumHeight: 60, colors: ['#CD7F32', '#8D6E63'] },
  { key: '4th', medal: '4️⃣', podiumHeight: 48, colors: ['#2962FF', '#1A3A8F'] },
  { key: '5th', medal: '5️⃣', podiumHeight: 40, colors: ['#00BCD4', '#00838F'] },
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
