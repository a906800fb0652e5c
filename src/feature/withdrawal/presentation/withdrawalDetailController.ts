import { DetailLoader } from '@/core/requests/detailLoader';

import type { WithdrawalDetailModel } from '../data/withdrawalDetailModel';
import type { WithdrawalRepository } from '../data/withdrawalRepository';

/** The full record of the withdrawal whose history row was tapped. */
export class WithdrawalDetailController extends DetailLoader<WithdrawalDetailModel> {
  /** `argument` is the route's: the withdrawal's id, or anything else for an invalid one. */
  constructor(repository: WithdrawalRepository, argument: unknown) {
    super(
      typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : undefined,
      (id) => repository.getWithdrawalDetail(id),
      {
        invalid: 'Invalid withdrawal ID',
        refused: 'Failed to load withdrawal details',
        logName: 'WithdrawalDetailController',
      },
    );
  }
}
