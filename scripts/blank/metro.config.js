// The blank app: Expo's defaults, with Metro's cache kept in this checkout as the app's is.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '..', '..', 'node_modules', '.cache', 'metro-blank') })];

module.exports = config;
