// Built by the benchmarks from the project's own packages, three folders up; nothing is fetched.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', '..', 'node_modules')];

module.exports = config;
