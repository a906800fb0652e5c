import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isFromOrigin, staysOnOrigin } from '@/widgets/webViewNavigation';

import type { SiteWebController } from './siteWebController';

// The web view reports only a failed page; this reports failed pictures, scripts and style sheets
// of the page too.
const resourceErrorReporter = `window.addEventListener('error', function (event) {
  var target = event.target;
  if (target && target !== window && window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'resource-error', url: String(target.src || target.href || '') }));
  }
}, true);
true;`;

function resourceError(event: WebViewMessageEvent): string | null {
  try {
    const message: unknown = JSON.parse(event.nativeEvent.data);
    if (
      typeof message === 'object' &&
      message !== null &&
      'type' in message &&
      message.type === 'resource-error'
    ) {
      return `Failed to load ${'url' in message ? String(message.url) : 'a resource'}`;
    }
  } catch {
    // Not one of ours.
  }
  return null;
}

/**
 * A page of the public web site; its session header goes with the first request only. The page
 * stays on the site: links elsewhere open outside the app, and only the site's pages are listened to.
 */
export function SiteWebView({ controller }: { controller: SiteWebController }) {
  const { events } = controller;
  return (
    <WebView
      ref={(view) => {
        if (!view) return;
        controller.attach({
          clearStorage: () => {
            view.clearCache?.(true);
            view.injectJavaScript('try { window.localStorage.clear(); } catch (e) {} true;');
          },
        });
      }}
      source={controller.source}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={resourceErrorReporter}
      onShouldStartLoadWithRequest={(request) => staysOnOrigin(controller.origin, request)}
      onLoadStart={() => events.onLoadStart?.()}
      onLoadEnd={() => events.onLoadEnd?.()}
      onError={(event) => events.onResourceError?.(event.nativeEvent.description)}
      onMessage={(event) => {
        if (!isFromOrigin(controller.origin, event.nativeEvent.url)) return;
        const error = resourceError(event);
        if (error) events.onResourceError?.(error);
      }}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
