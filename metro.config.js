// Expo's defaults, plus WOFF2: the browser build draws with the cut fonts in assets/fonts/.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Builds and native projects that other builds write while this one runs (the browser build
// beside the phone builds in `npm test`): never sources, and not to be crawled half-written.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '[\\\\/]';
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  new RegExp(`^${root}(dist|dist\\.[^\\\\/]+|ios|android)[\\\\/]`),
];

module.exports = config;
