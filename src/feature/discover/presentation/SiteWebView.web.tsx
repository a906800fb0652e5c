import { useEffect, useRef } from 'react';

import type { SiteWebController } from './siteWebController';

/** What the site's pages listen for to pick up the session; an iframe cannot send headers. */
export const sessionMessageType = 'orvane:session';

/**
 * The browser build's stand-in for the web view: an iframe. After each load the session is posted to
 * the frame, addressed to the site's origin, so a frame that has navigated elsewhere never gets it.
 */
export function SiteWebView({ controller }: { controller: SiteWebController }) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    // The frame's storage is never the page's to drop. A frame of another origin keeps it out of
    // reach, and one of the app's own origin (the demo serves the site from there) shares the app's
    // storage: the session's preferences and its PIN state.
    controller.attach({ clearStorage: () => undefined });
  }, [controller]);

  const onLoad = () => {
    controller.events.onLoadEnd?.();
    const target = frame.current?.contentWindow;
    if (target && controller.token !== '')
      target.postMessage({ type: sessionMessageType, token: controller.token }, controller.origin);
  };

  return (
    <iframe
      ref={frame}
      src={controller.url}
      title={controller.url}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}
