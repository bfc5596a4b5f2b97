// Expo's Metro defaults, plus woff2 as an asset type: the web build bundles Noto Sans as
// woff2 files (Android takes the TTFs, which Metro already knows).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];

module.exports = config;
