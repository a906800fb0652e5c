import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { ports } from '@/core/platform/ports';

// The document itself loads as about:blank (or a data: address); every other address is a link.
const ownDocument = /^(about:|data:)/i;

/**
 * An HTML document shown with JavaScript off; a link the user follows opens outside the app.
 * Without multiple windows, links that ask for a new window come through the same check.
 */
export function HtmlPageView({ html }: { html: string }) {
  return (
    <WebView
      testID="info-page-view"
      source={{ html }}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (ownDocument.test(request.url)) return true;
        void ports.urlLauncher.open(request.url);
        return false;
      }}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#111318' },
});
