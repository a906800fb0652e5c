import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { SiteWebController } from './siteWebController';

/** The "Market" tab: the site's markets page. */
export class DiscoverController {
  webController!: SiteWebController;

  onInit(): void {
    this.webController = new SiteWebController('/markets', registry.find(SharedPrefManager).userToken);
  }

  onClose(): void {
    this.webController.clear();
  }
}
