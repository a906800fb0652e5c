import { makeAutoObservable, runInAction } from 'mobx';

import { isJsonMap, readOptionalText } from '@/core/helper/jsonReaders';
import { debugLog } from '@/core/log/debugLog';
import type { ApiClient } from '@/core/network/responseModel';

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
  state: InfoPageState;
  private readonly path: InfoPagePath | undefined;

  /** `argument` is the route's: one of the pages' paths, or anything else for none. */
  constructor(
    private readonly api: ApiClient,
    argument: unknown,
  ) {
    this.path = isInfoPagePath(argument) ? argument : undefined;
    this.title = infoPageTitle(argument);
    this.state = this.path ? { kind: 'loading' } : { kind: 'blank' };
    makeAutoObservable<InfoPageController, 'api' | 'path'>(this, { api: false, path: false, title: false });
  }

  onInit(): void {
    void this.load();
  }

  /** Loads again after a failure; a screen opened without a page has nothing to load. */
  async load(): Promise<void> {
    const path = this.path;
    if (!path) return;
    this.state = { kind: 'loading' };
    try {
      const answer = await this.api.callGet(path);
      const content =
        answer.success && isJsonMap(answer.data) ? readOptionalText(answer.data, 'content') : undefined;
      runInAction(() => {
        if (content !== undefined) this.state = { kind: 'shown', html: infoPageDocument(content) };
        else
          this.state = {
            kind: 'failed',
            message: answer.success ? unavailable : answer.message || unavailable,
          };
      });
    } catch (error) {
      debugLog.write('InfoPageController.load: ', error);
      runInAction(() => (this.state = { kind: 'failed', message: unavailable }));
    }
  }
}
