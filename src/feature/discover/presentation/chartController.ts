import { makeObservable, observable, runInAction } from 'mobx';

import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { SiteWebController } from './siteWebController';

/** The "Futures" tab: the site's futures page, covered until it has loaded. */
export class ChartController {
  isLoading = true;
  webController!: SiteWebController;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  onInit(): void {
    this.webController = new SiteWebController('/future-trades', registry.find(SharedPrefManager).userToken);
    this.webController.events = {
      onLoadStart: () => this.setLoading(true),
      onLoadEnd: () => this.setLoading(false),
      // Any failed part of the page lifts the cover, so a broken picture never hides the page.
      onResourceError: (description) => {
        debugLog.write('WebView error: ', description);
        this.setLoading(false);
      },
    };
  }

  onClose(): void {
    this.webController.clear();
  }

  private setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }
}
