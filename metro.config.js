// Expo's defaults, plus WOFF2: the browser build draws with the cut fonts in assets/fonts/.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
