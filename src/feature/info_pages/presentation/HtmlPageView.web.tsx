import { useRef } from 'react';

import { RoleColors } from '@/core/styles/roleColors';
import { openDocumentLink } from '@/widgets/webViewNavigation';

/**
 * The address of the link a click landed in, if any. The frame's nodes come from its own window,
 * so they are not instances of this page's `Element`.
 */
function linkOf(target: EventTarget | null): string | undefined {
  const link = (target as Partial<Element> | null)?.closest?.('a[href]') as
    HTMLAnchorElement | null | undefined;
  return link?.href || undefined;
}

/**
 * The browser build's stand-in for the web view: a sandboxed iframe. Without "allow-scripts" no
 * script in the document runs; "allow-same-origin" only lets this page see the frame's clicks, so
 * that a link opens outside the app rather than inside the frame.
 */
export function HtmlPageView({ html }: { html: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    frame.current?.contentDocument?.addEventListener('click', (event) => {
      const url = linkOf(event.target);
      if (url === undefined) return;
      event.preventDefault();
      openDocumentLink(url);
    });
  };
  return (
    <iframe
      ref={frame}
      data-testid="info-page-view"
      title="Information page"
      sandbox="allow-same-origin"
      srcDoc={html}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: RoleColors.infoPageBackground }}
    />
  );
}
