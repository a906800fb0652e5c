import { isJsonMap, readOptionalText } from '@/core/helper/jsonReaders';
import { ApiFailure } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';
import { Load } from '@/core/requests/load';

import { infoPageDocument } from '../data/infoPageDocument';
import { infoPageTitle, isInfoPagePath, type InfoPagePath } from '../data/infoPages';

export type InfoPageState =
  | { kind: 'loading' }
  | { kind: 'shown'; html: string }
  | { kind: 'failed'; message: string }
  | { kind: 'blank' };

const unavailable = 'This page could not be loaded.';

/** One information page: its HTML from the back end, shown with its scripts off. */
export class InfoPageController {
  readonly title: string;
  private readonly page: Load<string> | undefined;

  /** `argument` is the route's: one of the pages' paths, or anything else for none. */
  constructor(api: ApiClient, argument: unknown) {
    this.title = infoPageTitle(argument);
    const path = isInfoPagePath(argument) ? argument : undefined;
    this.page = path && new Load(() => pageContent(api, path), pageLoadOptions);
  }

  get state(): InfoPageState {
    const { page } = this;
    if (!page) return { kind: 'blank' };
    if (page.pending) return { kind: 'loading' };
    if (page.value === undefined) return { kind: 'failed', message: page.failure };
    return { kind: 'shown', html: page.value };
  }

  onInit(): void {
    void this.load();
  }

  /** Loads again after a failure; a screen opened without a page has nothing to load. */
  async load(): Promise<void> {
    await this.page?.run();
  }
}

const pageLoadOptions = {
  logName: 'InfoPageController.load: ',
  failureText: unavailable,
  announce: 'none',
  // A failed reload shows its message rather than the page loaded before.
  isBlank: () => true,
} as const;

/** The page's HTML document; a refusal carries the back end's message. */
async function pageContent(api: ApiClient, path: InfoPagePath): Promise<string> {
  const answer = await api.callGet(path);
  if (!answer.success) throw new ApiFailure(answer.message);
  const content = isJsonMap(answer.data) ? readOptionalText(answer.data, 'content') : undefined;
  if (content === undefined) throw new ApiFailure(unavailable);
  return infoPageDocument(content);
}
