import { isJsonMap, readInt, readList, readMap, readText, type JsonMap } from '@/core/helper/jsonReaders';

const empty: JsonMap = {};

/** The object under `key`, or an empty one when it is missing or null, so its fields take their defaults. */
const part = (json: JsonMap, key: string): JsonMap => readMap(json, key) ?? empty;

/** The objects of the list under `key`; members that are not objects are skipped. */
function objectsOf(json: JsonMap, key: string): JsonMap[] {
  return readList(json, key, (member) => member).filter(isJsonMap);
}

export class RankInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly level: number,
  ) {}

  static fromJson(json: JsonMap): RankInfo {
    return new RankInfo(readInt(json, 'id', 0), readText(json, 'name', ''), readInt(json, 'level', 0));
  }
}

export class AchieverUser {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): AchieverUser {
    return new AchieverUser(readInt(json, 'id', 0), readText(json, 'name', ''));
  }
}

export class TopAchiever {
  constructor(
    readonly position: number,
    readonly user: AchieverUser,
    readonly rank: RankInfo,
    readonly achievedAt: string,
  ) {}

  static fromJson(json: JsonMap): TopAchiever {
    return new TopAchiever(
      readInt(json, 'position', 0),
      AchieverUser.fromJson(part(json, 'user')),
      RankInfo.fromJson(part(json, 'rank')),
      readText(json, 'achieved_at', ''),
    );
  }
}

export class LatestAchiever {
  constructor(
    readonly user: AchieverUser,
    readonly rank: RankInfo,
    readonly achievedAt: string,
  ) {}

  static fromJson(json: JsonMap): LatestAchiever {
    return new LatestAchiever(
      AchieverUser.fromJson(part(json, 'user')),
      RankInfo.fromJson(part(json, 'rank')),
      readText(json, 'achieved_at', ''),
    );
  }
}

export class AchieversSummary {
  constructor(
    readonly totalAchieversToday: number,
    readonly topRankToday: RankInfo,
    /** The day, as a date text. */
    readonly date: string,
  ) {}

  static fromJson(json: JsonMap): AchieversSummary {
    return new AchieversSummary(
      readInt(json, 'total_achievers_today', 0),
      RankInfo.fromJson(part(json, 'top_rank_today')),
      readText(json, 'date', ''),
    );
  }
}

/** Today's rank achievers across the platform: the `data` of the "ranks/achievers" answer. */
export class RankAchieversResponse {
  constructor(
    readonly topAchievers: readonly TopAchiever[],
    readonly latestAchievers: readonly LatestAchiever[],
    readonly summary: AchieversSummary,
    /** The number of the last page of the latest achievers. */
    readonly latestLastPage: number,
  ) {}

  static fromJson(json: JsonMap): RankAchieversResponse {
    // The latest achievers come as a page: the list is the envelope's "data".
    const latestPage = part(json, 'latest_achievers');
    return new RankAchieversResponse(
      objectsOf(json, 'top_achievers').map(TopAchiever.fromJson),
      objectsOf(latestPage, 'data').map(LatestAchiever.fromJson),
      AchieversSummary.fromJson(part(json, 'summary')),
      readInt(latestPage, 'last_page', 1),
    );
  }
}
