import { action, makeObservable, observable } from 'mobx';

/**
 * The tab pager of the dashboard shell: which page is shown, the one place that says so. Pages
 * change only by `jumpToPage` (there is no swiping).
 */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}
