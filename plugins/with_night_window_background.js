// The window behind the app in night mode: without it Android paints the day background
// there until the app's first frame, a white flash in dark mode.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

module.exports = function withNightWindowBackground(config, { backgroundColor }) {
  return withAndroidColorsNight(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'activityBackground',
      value: backgroundColor,
    });
    return c;
  });
};
