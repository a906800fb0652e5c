import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { RoleColors } from '@/core/styles/roleColors';
import { openDocumentLink, staysOnOrigin } from '@/widgets/webViewNavigation';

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
      // The document has no origin of its own: a web, mail or phone link it leads to opens outside.
      onShouldStartLoadWithRequest={(request) =>
        ownDocument.test(request.url) || staysOnOrigin('', request, openDocumentLink)
      }
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: RoleColors.infoPageBackground },
});
