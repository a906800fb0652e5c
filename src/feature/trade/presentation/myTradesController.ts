import { makeObservable, observable, runInAction } from 'mobx';

import { isJsonMap, JsonShapeError } from '@/core/helper/jsonReaders';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { payloadOf } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';
import { failureMessage } from '@/core/requests/failure';
import { PagedList, type ListPage } from '@/core/requests/pagedList';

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
  errorMessage = '';
  selectedType: TradeTypeFilter = 'all';
  private readonly list: PagedList<MyTradeModel>;

  constructor(private readonly api: ApiClient) {
    this.list = new PagedList((page) => this.tradePage(page), {
      logName: 'fetchTrades',
      onFailure: (error, page) => this.fail(error, page),
    });
    makeObservable(this, { errorMessage: observable, selectedType: observable });
  }

  get trades(): readonly MyTradeModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.loading;
  }

  get isLoadingMore(): boolean {
    return this.list.loadingMore;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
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
    void this.fetchTrades(false);
  }

  /** Page 1 from an empty list when resetting (a filter change, a refresh), else the next page. */
  fetchTrades(reset: boolean): Promise<void> {
    if (!reset) return this.list.loadNext();
    runInAction(() => {
      this.errorMessage = '';
    });
    return this.list.restart();
  }

  // The back end counts no pages here: the list ends with the first empty page.
  private async tradePage(page: number): Promise<ListPage<MyTradeModel>> {
    const query: Record<string, string | number> = { limit: tradePageSize, page };
    if (this.selectedType !== 'all') query.type = this.selectedType;
    const answer = await this.api.callGet('user/trades', { queryParams: query });
    return { items: rowsOf(payloadOf(answer)).map(MyTradeModel.fromJson) };
  }

  /** A refusal shows the back end's message, anything else a general one; only a failed first page says so in a snack bar. */
  private fail(error: unknown, page: number): void {
    const message = failureMessage(error, 'Failed to load trades');
    runInAction(() => {
      this.errorMessage = message;
    });
    if (page === 1) CustomSnackBar.showError(message);
  }
}
