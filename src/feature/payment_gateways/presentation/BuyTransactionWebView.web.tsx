import { useRef } from 'react';

import type { RoutePageProps } from '@/core/navigation/routeArguments';
import type { Routes } from '@/core/navigation/routeNames';
import { Palette } from '@/core/styles/palette';

import type { BuyTransactionSession } from './buyTransactionSession';
import { BuyTransactionPage } from './BuyTransactionPage';

/** Where the frame is now; a page of another origin cannot be read, and then the address it was given counts. */
function addressOf(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

// An iframe reports only finished loads; each one is checked like the web view's page-finished event.
function HostedPage({ session }: { session: BuyTransactionSession }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { qrUrl } = session.deposit;
  return (
    <iframe
      key={session.pageGeneration}
      ref={frame}
      src={qrUrl}
      title="Payment page"
      onLoad={() => session.onPageFinished(addressOf(frame.current, qrUrl))}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: Palette.white }}
    />
  );
}

/** The browser build's hosted payment page, in an iframe. */
export function BuyTransactionWebView({ route }: RoutePageProps<typeof Routes.buyWebview>) {
  return (
    <BuyTransactionPage argument={route.arg} renderPage={(session) => <HostedPage session={session} />} />
  );
}
