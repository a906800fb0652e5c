import { computed, makeObservable } from 'mobx';

import { JsonShapeError } from '@/core/helper/jsonReaders';
import type { ApiClient } from '@/core/network/responseModel';

import { RewardDataModel } from '../data/rewardDataModel';

import { RankListController } from './rankListController';

function parseLadder(data: unknown): RewardDataModel[] {
  if (!Array.isArray(data)) throw new JsonShapeError('data', 'a list', data);
  return data.map(RewardDataModel.fromJson).sort((a, b) => a.level - b.level);
}

/** The rank ladder in level order, and where the user stands on it. */
export class RewardController extends RankListController<RewardDataModel> {
  constructor(api: ApiClient) {
    super(api, {
      path: 'ranks',
      parse: parseLadder,
      failureText: 'Failed to load rank rewards',
      refuseWithoutData: false,
    });
    makeObservable(this, { myRank: computed });
  }

  get rewards(): RewardDataModel[] {
    return this.items;
  }

  get myRank(): RewardDataModel | undefined {
    return this.items.find((rank) => rank.isMyRank);
  }

  /** Without a rank of their own, the user stands at level 1. */
  isCurrent(level: number): boolean {
    const mine = this.myRank;
    return mine ? level === mine.level : level === 1;
  }

  isAchieved(level: number): boolean {
    const mine = this.myRank;
    return mine !== undefined && mine.level >= level;
  }

  isNext(level: number): boolean {
    const mine = this.myRank;
    return mine ? level === mine.level + 1 : level === 1;
  }
}
