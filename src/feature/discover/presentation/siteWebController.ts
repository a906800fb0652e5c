import { appConfig } from '@/core/config/appConfig';
import { originOf } from '@/core/helper/urlOrigin';

/** What the page's view can do for its controller once it is on screen. */
export interface SiteViewHandle {
  /** Drops what the page kept in the web view: its cache and its local storage. */
  clearStorage(): void;
}

export type SitePageEvents = {
  onLoadStart?(): void;
  onLoadEnd?(): void;
  onResourceError?(description: string): void;
};

/**
 * One page of the public web site shown in a web view, requested with the user's session. The
 * session goes to the site's own origin only: the view sends it with the first request of this
 * address, and never with a later navigation.
 */
export class SiteWebController {
  readonly url: string;
  readonly origin: string;
  /** The first request's headers; one object for the controller's life, so the view loads once. */
  readonly source: { uri: string; headers: Record<string, string> };
  events: SitePageEvents = {};
  private handle: SiteViewHandle | null = null;

  constructor(
    path: string,
    /** The stored session token when the controller was made; "" for none. */
    readonly token: string,
  ) {
    this.url = appConfig.publicSiteUrl + path;
    this.origin = originOf(appConfig.publicSiteUrl);
    const sendsToken = token !== '' && originOf(this.url) === this.origin;
    this.source = { uri: this.url, headers: sendsToken ? { Authorization: `Bearer ${token}` } : {} };
  }

  attach(handle: SiteViewHandle): void {
    this.handle = handle;
  }

  clear(): void {
    try {
      this.handle?.clearStorage();
    } catch {
      // The view is already gone; its storage goes with the app's web view data.
    }
    this.handle = null;
  }
}
