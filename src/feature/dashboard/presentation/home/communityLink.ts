import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';

// The back end's link is followed only to a web page over https or into the chat app itself.
const followableLink = /^(https|whatsapp):\/\//i;

/**
 * Opens the community: the back end's link, or else the chat app's invite by code, falling back
 * to the web invite when no app can take the first choice. A back end link of any other kind counts
 * as none.
 */
export async function openCommunityLink(link: string | null): Promise<void> {
  const given = link !== null && followableLink.test(link) ? link : null;
  const first = given ?? `whatsapp://chat?code=${appConfig.communityInviteCode}`;
  const second = given ?? appConfig.communityWebInviteLink;
  try {
    await ports.urlLauncher.open((await ports.urlLauncher.canOpen(first)) ? first : second);
  } catch (error) {
    debugLog.write('Community link error: ', error);
  }
}
