import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';

import type { TransactionModel } from '../data/transactionModel';
import type { TransactionRemoteDatasource } from '../data/transactionRemoteDatasource';

/** The transaction history, twenty at a time; pulling down starts again from page 1. */
export class TransactionController {
  transactions: TransactionModel[] = [];
  loading = true;
  loadingMore = false;
  /** The next page to ask for. */
  currentPage = 1;
  lastPage = 1;
  total = 0;
  hasMore = true;
  /** Grows with every refresh, so that a page asked for before it is not added after it. */
  private generation = 0;

  constructor(private readonly datasource: TransactionRemoteDatasource) {
    makeAutoObservable<TransactionController, 'datasource' | 'generation'>(this, { datasource: false, generation: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchTransactions();
  }

  /**
   * The next page, or page 1 when refreshing. A further page asked for while one is loading is
   * ignored; a failed page keeps the rows shown and can be asked for again.
   */
  async fetchTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh && (this.loadingMore || !this.hasMore || (this.loading && this.transactions.length > 0))) return;
    const page = refresh ? 1 : this.currentPage;
    if (refresh) {
      this.generation += 1;
      this.loadingMore = false;
    }
    const generation = this.generation;
    if (refresh || page < 2) this.loading = true;
    else this.loadingMore = true;
    try {
      const answer = await this.datasource.getTransactions(page);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.transactions = page === 1 ? answer.data : [...this.transactions, ...answer.data];
        this.lastPage = answer.lastPage;
        this.total = answer.total;
        this.currentPage = page + 1;
        this.hasMore = this.currentPage <= this.lastPage;
      });
    } catch (error) {
      debugLog.write('fetchTransactions', error);
      if (generation === this.generation) CustomSnackBar.showError('Failed to load transactions');
    } finally {
      if (generation === this.generation)
        runInAction(() => {
          this.loading = false;
          this.loadingMore = false;
        });
    }
  }
}
