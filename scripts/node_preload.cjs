// Lets Node load the app's theme code the way the web bundle does, for scripts and
// benchmarks. Use with `node --require` (or `tsx --require`) before anything else loads.
//  - 'react-native' is react-native-web, and a module's `.web` sibling wins, as in the
//    web bundler: the app's own platform files and the libraries' web builds.
//  - Expo's packages need a native host or a bundler; they become inert stubs.
//  - Bundled asset files (fonts, images) become asset numbers, as the bundler makes them.
const Module = require('node:module');
const fs = require('node:fs');
const path = require('node:path');

const stub = path.join(__dirname, 'node_stub.cjs');
const asset = path.join(__dirname, 'node_asset.cjs');
const expoPackage = /^(expo|expo-[\w-]+)(\/.*)?$/;
const assetFile = /\.(ttf|otf|woff2?|png|jpe?g|gif|svg)$/i;

// Node has no renderer to register faces with: the fonts module gets its inert stand-in.
const facePlatform = /[\\/]src[\\/]fonts[\\/]face_platform(\.\w+)?\.ts$/;
const facePlatformStandIn = path.join(__dirname, '../src/fonts/__mocks__/face_platform.native.ts');

const resolve = Module._resolveFilename;

function webSibling(file) {
  const ext = path.extname(file);
  if (!ext || file.endsWith(`.web${ext}`)) return file;
  const web = `${file.slice(0, -ext.length)}.web${ext}`;
  return fs.existsSync(web) ? web : file;
}

Module._resolveFilename = function resolveForWeb(request, parent, ...rest) {
  if (expoPackage.test(request)) return stub;
  if (assetFile.test(request)) return asset;
  const target = request === 'react-native' ? 'react-native-web' : request;
  let file;
  try {
    file = webSibling(resolve.call(this, target, parent, ...rest));
  } catch (error) {
    // A module that exists only as platform files, e.g. `./x.web.ts` beside `./x.native.ts`.
    if (error?.code !== 'MODULE_NOT_FOUND' || !target.startsWith('.')) throw error;
    file = resolve.call(this, `${target}.web`, parent, ...rest);
  }
  return facePlatform.test(file) ? facePlatformStandIn : file;
};
