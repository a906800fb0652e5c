// Metro: Expo's defaults, with the cache kept in this checkout and the resolver rules that keep
// unused code out of the bundles (metro/resolverRules.js).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const { withResolverRules } = require('./metro/resolverRules');

const config = getDefaultConfig(__dirname);

// Expo keeps Metro's cache in the system's temporary folder, which every checkout on the machine
// shares: a build running beside another one's could take its transformed settings (the API base
// URL baked into the web build) from it. Each checkout keeps its own.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = withResolverRules(config);
