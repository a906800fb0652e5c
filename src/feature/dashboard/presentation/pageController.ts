import { action, makeObservable, observable } from 'mobx';

/**
 * The tab pager of the dashboard shell: which page is shown. Pages change only by `jumpToPage`
 * (there is no swiping); the pager view passes each change on to its listener.
 */
export class PageController {
  page: number;
  private listener: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.listener?.(page);
  }

  /** Called by the pager view; gives back the detach function. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  dispose(): void {
    this.listener = undefined;
  }
}
