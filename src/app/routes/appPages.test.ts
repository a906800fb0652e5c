import { Routes, type RouteName } from '@/core/navigation/routeNames';
import { routePage } from '@/core/navigation/routePage';

import { AppPages } from './appPages';
import { PageGroup } from './pageGroup';

const Page = () => null;

describe('the route table', () => {
  it('holds every route once, and each loads a page of its own name', async () => {
    const names = AppPages.pages.map((entry) => entry.name);
    expect([...names].sort()).toEqual(Object.values(Routes).sort());
    await AppPages.loadAll();
    for (const { name, group } of AppPages.pages) expect(group.page(name)?.name).toBe(name);
  });
});

describe('PageGroup', () => {
  it('loads its module once for all its routes, and has no page before', async () => {
    const source = jest.fn(async () => ({
      pages: [routePage(Routes.kyc, Page), routePage(Routes.kycDocuments, Page)],
    }));
    const group = PageGroup.lazy([Routes.kyc, Routes.kycDocuments], source);
    expect(group.page(Routes.kyc)).toBeUndefined();
    await Promise.all([group.load(), group.load()]);
    await group.load();
    expect(source).toHaveBeenCalledTimes(1);
    expect(group.page(Routes.kycDocuments)?.page).toBe(Page);
  });

  it('asks for its module again after a failed load', async () => {
    const source = jest
      .fn<Promise<{ pages: ReturnType<typeof routePage<typeof Routes.kyc>>[] }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ pages: [routePage(Routes.kyc, Page)] });
    const group = PageGroup.lazy([Routes.kyc], source);
    await expect(group.load()).rejects.toThrow('offline');
    expect(group.page(Routes.kyc)).toBeUndefined();
    await group.load();
    expect(group.page(Routes.kyc)?.page).toBe(Page);
  });

  it('refuses a module that lacks one of its routes', async () => {
    const group = PageGroup.lazy([Routes.kyc, Routes.kycDocuments] as RouteName[], async () => ({
      pages: [routePage(Routes.kyc, Page)],
    }));
    await expect(group.load()).rejects.toThrow('no page for /kyc-documents');
  });

  it('has bundled pages ready at once', () => {
    expect(PageGroup.bundled([routePage(Routes.splash, Page)]).page(Routes.splash)?.page).toBe(Page);
  });
});
