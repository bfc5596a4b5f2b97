module.exports = function (api) {
  const test = api.env('test');
  // Lazy imports in the app: a module runs when first used, not when its importer loads,
  // so the first screen does not pay for code it never runs. Tests keep eager imports:
  // test libraries register their hooks when imported.
  // Worklets run on Android's UI thread only; the web never runs one, so its bundle does
  // not carry their compiled copies.
  return {
    presets: [['babel-preset-expo', { lazyImports: !test, web: { worklets: false, reanimated: false } }]],
  };
};
