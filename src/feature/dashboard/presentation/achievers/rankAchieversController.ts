import { PagedList, type ListPage } from '@/core/requests/pagedList';

import type { DashboardRepository } from '../../data/dashboardRepository';
import type { LatestAchiever } from '../../data/rankAchieversResponse';

/** Every achiever of the day, for "/rank-achievers": the podium first, then the later ones page by page. */
export class RankAchieversController {
  private readonly list: PagedList<LatestAchiever>;

  constructor(private readonly repository: Pick<DashboardRepository, 'getRankAchievers'>) {
    this.list = new PagedList((page) => this.page(page), { logName: 'rankAchievers' });
  }

  onInit(): void {
    void this.list.loadNext();
  }

  get achievers(): readonly LatestAchiever[] {
    return this.list.items;
  }

  /** The first page is loading with nothing to show yet. */
  get isLoading(): boolean {
    return this.list.loading && this.list.items.length === 0;
  }

  get isLoadingMore(): boolean {
    return this.list.loadingMore;
  }

  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  loadMore(): Promise<void> {
    return this.list.loadNext();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  private async page(page: number): Promise<ListPage<LatestAchiever>> {
    const response = await this.repository.getRankAchievers(page);
    // Every page repeats the podium; it heads the list once, in the order of its places.
    const podium = page === 1 ? [...response.topAchievers].sort((a, b) => a.position - b.position) : [];
    return { items: [...podium, ...response.latestAchievers], lastPage: response.latestLastPage };
  }
}
