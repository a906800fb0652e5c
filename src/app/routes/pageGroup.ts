import type { RoutePage } from '@/core/navigation/routePage';
import type { RouteName } from '@/core/navigation/routeNames';

type PageModule<N extends RouteName> = { pages: readonly RoutePage<N>[] };

/** Where a route's page comes from: ready now, or once `load` settles. */
export interface PageSource {
  page(name: string): Pick<RoutePage, 'page' | 'bindings'> | undefined;
  load(): Promise<void>;
}

/**
 * The pages of some routes, which load together: either in the first bundle or, on the web, as
 * their own script the first time one of them opens. A failed load is forgotten, so opening the
 * route again (or "Retry") asks for the script again.
 */
export class PageGroup<N extends RouteName = RouteName> implements PageSource {
  private pages: ReadonlyMap<RouteName, RoutePage> | undefined;
  private loading: Promise<void> | undefined;

  private constructor(
    readonly names: readonly N[],
    private readonly source: () => Promise<PageModule<N>>,
  ) {}

  /** Pages bundled with the app's start, ready at once. */
  static bundled<N extends RouteName>(pages: readonly RoutePage<N>[]): PageGroup<N> {
    const group = new PageGroup(
      pages.map((page) => page.name),
      async () => ({ pages }),
    );
    group.pages = new Map(pages.map((page) => [page.name, page]));
    return group;
  }

  /** Pages whose module is imported the first time one of `names` opens; `names` alone say which routes the module may hold. */
  static lazy<N extends RouteName>(
    names: readonly N[],
    source: () => Promise<PageModule<NoInfer<N>>>,
  ): PageGroup<N> {
    return new PageGroup(names, source);
  }

  /** The route's page when its group is loaded. */
  page(name: string): RoutePage | undefined {
    return this.pages?.get(name as RouteName);
  }

  load(): Promise<void> {
    if (this.pages) return Promise.resolve();
    this.loading ??= this.source().then(
      ({ pages }) => {
        const byName = new Map<RouteName, RoutePage>(pages.map((page) => [page.name, page]));
        const missing = this.names.filter((name) => !byName.has(name));
        if (missing.length > 0) throw new Error(`The page module has no page for ${missing.join(', ')}`);
        this.pages = byName;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
