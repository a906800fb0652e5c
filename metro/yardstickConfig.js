// Metro for the bench's yardsticks (scripts/blank, scripts/floor): Expo's defaults for their own
// folder, with the app's resolver rules and a cache of their own in this checkout, so that they are
// built exactly as the app is.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const { withResolverRules } = require('./resolverRules');

function yardstickConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.cacheStores = [
    new FileStore({
      root: path.join(__dirname, '..', 'node_modules', '.cache', `metro-${path.basename(projectRoot)}`),
    }),
  ];
  return withResolverRules(config);
}

module.exports = { yardstickConfig };
