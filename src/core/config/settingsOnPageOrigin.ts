import type { AppSettings } from '../../../settings';
import { originOf } from '../helper/urlOrigin';

/**
 * The settings of a web build that the demo back end serves, for the address its page was opened
 * at: the demo answers the API on the page's own origin, and the built-in origin (localhost, say)
 * may be another origin in the browser's eyes (127.0.0.1, a LAN address), whose calls it blocks.
 * Each address on the API's origin moves to the page's; addresses elsewhere stay as they are.
 */
export function settingsOnPageOrigin(settings: AppSettings, page: string): AppSettings {
  const built = originOf(settings.apiBaseUrl);
  const moved = (url: string) =>
    built !== '' && originOf(url) === built ? page + url.slice(built.length) : url;
  return {
    ...settings,
    apiBaseUrl: moved(settings.apiBaseUrl),
    publicSiteUrl: moved(settings.publicSiteUrl),
    communityWebInviteLink: moved(settings.communityWebInviteLink),
  };
}
