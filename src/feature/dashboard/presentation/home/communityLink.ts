import { appConfig } from '@/core/config/appConfig';
import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';

/**
 * Opens the community: the back end's link, or else the chat app's invite by code, falling back
 * to the web invite when no app can take the first choice.
 */
export async function openCommunityLink(link: string | null): Promise<void> {
  const given = link === '' ? null : link;
  const first = given ?? `whatsapp://chat?code=${appConfig.communityInviteCode}`;
  const second = given ?? appConfig.communityWebInviteLink;
  try {
    await ports.urlLauncher.open((await ports.urlLauncher.canOpen(first)) ? first : second);
  } catch (error) {
    debugLog.write('Community link error: ', error);
  }
}
