import { asMap, JsonShapeError } from '@/core/helper/jsonReaders';
import type { ApiClient } from '@/core/network/responseModel';

import { PerformanceIncentiveModel } from '../data/performanceIncentiveModel';

import { RankListController } from './rankListController';

/** Ranks whose "incentive" is missing or null are not listed; the rest keep the server's order. */
function parseIncentives(data: unknown): PerformanceIncentiveModel[] {
  if (!Array.isArray(data)) throw new JsonShapeError('data', 'a list', data);
  return data
    .filter((element) => {
      const incentive = asMap(element, 'incentive rank').incentive;
      return incentive !== undefined && incentive !== null;
    })
    .map(PerformanceIncentiveModel.fromJson);
}

/** The incentive of every rank that has one, with the user's standing. */
export class PerformanceIncentiveController extends RankListController<PerformanceIncentiveModel> {
  constructor(api: ApiClient) {
    super(api, {
      path: 'performance-incentives',
      parse: parseIncentives,
      failureText: 'Failed to load incentives data',
      refuseWithoutData: true,
    });
  }

  get incentives(): PerformanceIncentiveModel[] {
    return this.items;
  }

  fetchIncentives(): Promise<void> {
    return this.load();
  }
}
