import { DetailLoader } from '@/core/requests/detailLoader';

import type { DepositDetailModel } from '../data/depositDetailModel';
import { isDepositHistoryModel } from '../data/depositHistoryModel';
import type { DepositRepository } from '../data/depositRepository';

/** The full record of the deposit whose history row was tapped. */
export class DepositDetailController extends DetailLoader<DepositDetailModel> {
  /** `argument` is the route's: the tapped history row, or anything else for an invalid one. */
  constructor(repository: DepositRepository, argument: unknown) {
    super(
      isDepositHistoryModel(argument) ? argument.id : undefined,
      (id) => repository.getDepositDetail(id),
      {
        invalid: 'Invalid deposit data',
        refused: 'Failed to load deposit details',
        logName: 'DepositDetailController',
      },
    );
  }
}
