// Metro's settings for every bundle the app builds (the web export, `npm start`, the browser
// tests and the benchmark all go through it).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's barcode reader ships its WebAssembly file with the build, as an asset.
config.resolver.assetExts.push('wasm');

// The navigation library's views import `color` for a few small sums; on the web a local stand-in
// does those and leaves the package's colour models and name tables out of the bundle.
const COLOR_STAND_IN = path.join(__dirname, 'shims', 'color.js');
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'color' &&
    platform === 'web' &&
    /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
