import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { PagedList } from '@/core/requests/pagedList';

import type { TransactionModel } from '../data/transactionModel';
import type { TransactionRemoteDatasource } from '../data/transactionRemoteDatasource';

export const transactionsLoadFailed = 'Failed to load transactions';

/** The transaction history, twenty at a time; pulling down starts again from page 1. */
export class TransactionController {
  private readonly list: PagedList<TransactionModel>;

  constructor(datasource: TransactionRemoteDatasource) {
    this.list = new PagedList(
      async (page) => {
        const answer = await datasource.getTransactions(page);
        return { items: answer.data, lastPage: answer.lastPage };
      },
      { logName: 'fetchTransactions', onFailure: () => CustomSnackBar.showError(transactionsLoadFailed) },
    );
  }

  get transactions(): readonly TransactionModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  /** The next page to ask for. */
  get currentPage(): number {
    return this.list.nextPage;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The last load failed with nothing to show: an error to retry, not an empty history. */
  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  onInit(): void {
    void this.fetchTransactions();
  }

  /**
   * The next page, or page 1 when refreshing. A further page asked for while one is loading is
   * ignored; a failed page keeps the rows shown and can be asked for again.
   */
  fetchTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadNext();
  }
}
