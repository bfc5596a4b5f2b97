// Expo's Metro defaults, plus woff2 as an asset type: the web build bundles Noto Sans as
// woff2 files (Android takes the TTFs, which Metro already knows).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];

// The toolkit draws its icons from its own outlines and hands them to the component
// library, whose fallback would otherwise pull in a whole icon font and its glyph map.
const iconFonts = /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconFonts.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
