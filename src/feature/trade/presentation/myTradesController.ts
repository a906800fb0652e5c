import { makeObservable, observable, runInAction } from 'mobx';

import { isJsonMap, JsonShapeError } from '@/core/helper/jsonReaders';
import { debugLog } from '@/core/log/debugLog';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { ApiClient } from '@/core/network/responseModel';

import { MyTradeModel } from '../data/myTradeModel';

export type TradeTypeFilter = 'all' | 'manual' | 'auto';

export const tradePageSize = 20;

/** The rows of a page: the payload itself, or its "data" (else "items") list; nothing else gives none. */
function rowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isJsonMap(data)) return [];
  const rows = data.data ?? data.items;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new JsonShapeError('data', 'a list', rows);
  return rows;
}

/** The user's trades, page by page, of all types or one. */
export class MyTradesController {
  trades: MyTradeModel[] = [];
  isLoading = true;
  isLoadingMore = false;
  errorMessage = '';
  selectedType: TradeTypeFilter = 'all';
  /** The next page to ask for. */
  page = 1;
  hasMore = true;
  // A restart (filter change, refresh) makes the answers of loads started before it stale.
  private generation = 0;

  constructor(private readonly api: ApiClient) {
    makeObservable(this, { trades: observable.ref, isLoading: observable, isLoadingMore: observable, errorMessage: observable, selectedType: observable });
  }

  onInit(): void {
    void this.fetchTrades(true);
  }

  updateType(type: TradeTypeFilter): void {
    if (type === this.selectedType) return;
    runInAction(() => {
      this.selectedType = type;
    });
    void this.fetchTrades(true);
  }

  /** The next page, when the list stands at its end: once at a time, and not after the last page. */
  loadMore(): void {
    if (!this.isLoadingMore && !this.isLoading && this.hasMore) void this.fetchTrades(false);
  }

  async fetchTrades(reset: boolean): Promise<void> {
    const generation = reset ? ++this.generation : this.generation;
    runInAction(() => {
      if (reset) {
        this.page = 1;
        this.hasMore = true;
        this.isLoading = true;
        this.isLoadingMore = false;
        this.trades = [];
        this.errorMessage = '';
      } else {
        this.isLoadingMore = true;
      }
    });
    const isCurrent = () => generation === this.generation;
    try {
      const type = this.selectedType === 'all' ? '' : `&type=${this.selectedType}`;
      const answer = await this.api.callGet(`user/trades?limit=${tradePageSize}&page=${this.page}${type}`);
      if (!isCurrent()) return;
      if (!answer.success || answer.data === undefined || answer.data === null) {
        this.fail(answer.message, reset);
        return;
      }
      const page = rowsOf(answer.data).map(MyTradeModel.fromJson);
      runInAction(() => {
        if (page.length === 0) {
          this.hasMore = false;
        } else {
          this.trades = [...this.trades, ...page];
          this.page += 1;
        }
      });
    } catch (error) {
      debugLog.write('fetchTrades', error);
      if (isCurrent()) this.fail('Failed to load trades', reset);
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      }
    }
  }

  private fail(message: string, reset: boolean): void {
    runInAction(() => {
      this.errorMessage = message;
    });
    if (reset) CustomSnackBar.showError(message);
  }
}
