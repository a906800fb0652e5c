import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { RoutePageProps } from '@/core/navigation/routeArguments';
import type { Routes } from '@/core/navigation/routeNames';
import { Palette } from '@/core/styles/palette';

import type { BuyTransactionSession } from './buyTransactionSession';
import { BuyTransactionPage } from './BuyTransactionPage';

function HostedPage({ session }: { session: BuyTransactionSession }) {
  return (
    <WebView
      key={session.pageGeneration}
      source={{ uri: session.deposit.qrUrl }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => session.onNavigationRequest(request)}
      onLoadStart={(event) => session.onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => session.onPageFinished(event.nativeEvent.url)}
      onLoadProgress={(event) => session.onProgress(event.nativeEvent.progress)}
      onError={(event) => session.onResourceError(event.nativeEvent.description)}
      style={styles.page}
    />
  );
}

/** A payment gateway's hosted page, closed as soon as its address tells the outcome. */
export function BuyTransactionWebView({ route }: RoutePageProps<typeof Routes.buyWebview>) {
  return (
    <BuyTransactionPage argument={route.arg} renderPage={(session) => <HostedPage session={session} />} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
