import { asMap, readInt, readMap, type JsonMap } from '@/core/helper/jsonReaders';

import { DashboardDataModel } from './dashboardDataModel';

/** What home and accounts show of a payload, kept as the last known figures, and when it loaded. */
export type KeptFigures = { readonly dashboard: DashboardDataModel; readonly loadedAt: number };

// The payload's fields home and accounts show: the wallets, earnings, rank and account status. The
// popups, the challenge, the unread count and the links are live matters and are not kept.
const keptFields = [
  'user',
  'wallets',
  'active_plan',
  'today',
  'total_earnings',
  'total_referrals',
  'current_rank',
];

/** The kept part of a payload, as the back end sent it, with the time it loaded (epoch ms). */
export function keptFiguresText(payload: JsonMap, loadedAt: number): string {
  const kept = Object.fromEntries(
    keptFields.filter((field) => field in payload).map((field) => [field, payload[field]]),
  );
  return JSON.stringify({ loaded_at: loadedAt, dashboard: kept });
}

/** Reads what `keptFiguresText` wrote with the payload's own reader; throws on anything else. */
export function readKeptFigures(text: string): KeptFigures {
  const json = asMap(JSON.parse(text), 'kept figures');
  const dashboard = readMap(json, 'dashboard');
  if (!dashboard) throw new Error('The kept figures have no payload');
  return { dashboard: DashboardDataModel.fromJson(dashboard), loadedAt: readInt(json, 'loaded_at', 0) };
}
