// What metro.config.js gives expo-image's entry in place of its monitoring hook, which reports
// oversized images to the vendor's app-metrics module; the app has none of those modules.
module.exports = { __esModule: true, initObserveIntegrationIfNeeded: () => undefined };
