// Android 11+ answers "cannot open" for another app's link scheme unless the manifest names it in
// <queries>; the home screen's community link checks "whatsapp://" before it falls back to the web.
const { withAndroidManifest } = require('expo/config-plugins');

function withLinkQueries(config, schemes) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    for (const scheme of schemes) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    manifest.queries = [{ ...queries, intent: intents }];
    return modConfig;
  });
}

module.exports = withLinkQueries;
