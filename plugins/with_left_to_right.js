// The app is laid out left to right in en-US on every device: a right-to-left system
// language must not mirror it. expo-localization's supportsRTL option keeps React Native's
// own layout direction; the manifest flag keeps Android's views (dialogs, the status bar
// area, text fields' native parts) from mirroring too.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (application) application.$['android:supportsRtl'] = 'false';
    return c;
  });
};
