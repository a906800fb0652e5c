import { makeObservable, observable, runInAction } from 'mobx';

import { debugLog } from '@/core/log/debugLog';

import { Latest } from './latest';

/** One answer of a paged list. */
export type ListPage<T> = {
  items: readonly T[];
  /**
   * The number of the last page, where the back end counts its pages. Without it the list goes on
   * until a page comes back empty.
   */
  lastPage?: number;
};

export type PagedListOptions = {
  /** Names the list in the debug log. */
  logName: string;
  /**
   * A page asked for failed, and no later start has replaced it. The rows and the next page stay as
   * they were, so that asking again asks for the same page.
   */
  onFailure?: (error: unknown, page: number) => void;
};

/**
 * The rows of a list the back end gives page by page: page 1, then one further page at a time, and
 * page 1 again on a refresh. A refresh, a restart or a clear makes whatever was loading before it
 * stale: its answer, or its failure, is dropped.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** Page 1 is loading: the first load, a refresh or a restart. */
  loading = true;
  /** A further page is loading. */
  loadingMore = false;
  /** The next page to ask for. */
  nextPage = 1;
  hasMore = true;
  /** The last load failed with nothing to show: an error to retry, not an empty list. */
  loadFailed = false;
  private readonly latest = new Latest();
  /** Whether the load that last started is still running and still the newest. */
  private running: () => boolean = () => false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<ListPage<T>>,
    private readonly options: PagedListOptions,
  ) {
    makeObservable(this, {
      items: observable.ref,
      loading: observable,
      loadingMore: observable,
      nextPage: observable,
      hasMore: observable,
      loadFailed: observable,
    });
  }

  /** The next page: ignored while a page is loading, and after the last one. */
  loadNext(): Promise<void> {
    if (this.running() || !this.hasMore) return Promise.resolve();
    return this.load(this.nextPage, this.latest.begin());
  }

  /** Page 1 again; the rows shown stay until it answers, and stay when it fails. */
  refresh(): Promise<void> {
    return this.load(1, this.latest.begin());
  }

  /** Empties the list at once and loads page 1: for a list that now shows something else. */
  restart(): Promise<void> {
    const current = this.latest.begin();
    runInAction(() => {
      this.items = [];
      this.nextPage = 1;
      this.hasMore = true;
    });
    return this.load(1, current);
  }

  /** Changes rows in place (one marked, one removed); the paging goes on from where it was. */
  edit(change: (items: readonly T[]) => readonly T[]): void {
    runInAction(() => {
      this.items = change(this.items);
    });
  }

  /** Empties the list for good: the back end has nothing left, so no page is asked for any more. */
  clear(): void {
    this.latest.cancel();
    runInAction(() => {
      this.items = [];
      this.hasMore = false;
      this.loading = false;
      this.loadingMore = false;
    });
  }

  /** `current` tells whether this load is still the newest; while it is, no further page is asked for. */
  private async load(page: number, current: () => boolean): Promise<void> {
    this.running = current;
    runInAction(() => {
      this.loading = page === 1;
      this.loadingMore = page > 1;
    });
    try {
      const answer = await this.fetchPage(page);
      if (current()) runInAction(() => this.take(page, answer));
    } catch (error) {
      debugLog.write(this.options.logName, error);
      if (current()) {
        runInAction(() => {
          this.loadFailed = this.items.length === 0;
        });
        this.options.onFailure?.(error, page);
      }
    } finally {
      if (current()) {
        this.running = () => false;
        runInAction(() => {
          this.loading = false;
          this.loadingMore = false;
        });
      }
    }
  }

  private take(page: number, { items, lastPage }: ListPage<T>): void {
    this.items = page === 1 ? items : [...this.items, ...items];
    this.loadFailed = false;
    this.nextPage = page + 1;
    this.hasMore = lastPage === undefined ? items.length > 0 : this.nextPage <= lastPage;
  }
}
