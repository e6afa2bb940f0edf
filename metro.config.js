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
// The HTTP client's browser build carries a fetch adapter beside the XHR one it uses there.
const AXIOS_FETCH_STAND_IN = path.join(__dirname, 'shims', 'axiosFetchAdapter.js');
// react-native-web's Animated object holds an animated SectionList that nothing here uses.
const ANIMATED_SECTION_LIST_STAND_IN = path.join(__dirname, 'shims', 'animatedSectionList.js');
const resolveDefault = config.resolver.resolveRequest;

// Packages and files that only a browser has what they need for. They bundle for a phone as well
// (they are plain JavaScript) and fail only when the app runs there, so the phone bundles refuse
// them in the app's own code: a phone form that reaches one of them must go through its `.web`
// twin instead. The libraries' own code is left alone, as some of it reaches these by platform.
const WEB_ONLY_PACKAGES = [
  'leaflet',
  'react-dom',
  'react-native-web',
  'barcode-detector',
  'zxing-wasm',
];

function isAppCode(file) {
  const own = path.relative(__dirname, file);
  return (
    !own.startsWith('..') && !path.isAbsolute(own) && !own.split(path.sep).includes('node_modules')
  );
}

function webOnlyReason(moduleName) {
  const bare = moduleName.startsWith('@')
    ? moduleName.split('/').slice(0, 2).join('/')
    : moduleName.split('/')[0];
  if (WEB_ONLY_PACKAGES.includes(bare)) return `${bare} works in a browser only`;
  if (/\.css$/i.test(moduleName)) return 'style sheets apply in a browser only';
  if (/\.web(\.[jt]sx?)?$/.test(moduleName)) return 'it names the browser twin of a module';
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if ((platform === 'ios' || platform === 'android') && isAppCode(origin)) {
    const reason = webOnlyReason(moduleName);
    if (reason) {
      throw new Error(
        `${path.relative(__dirname, origin)} imports "${moduleName}" into the ${platform} bundle, but ${reason}.`,
      );
    }
  }
  if (
    moduleName === 'color' &&
    platform === 'web' &&
    /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(origin)
  ) {
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  }
  if (
    moduleName === './fetch.js' &&
    platform === 'web' &&
    /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(origin)
  ) {
    return { type: 'sourceFile', filePath: AXIOS_FETCH_STAND_IN };
  }
  if (
    moduleName === './components/AnimatedSectionList' &&
    platform === 'web' &&
    /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
      origin,
    )
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_SECTION_LIST_STAND_IN };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// A second compress pass finds what the first one's inlining opened up (about 1 KB gzipped of
// Home's scripts); further passes and the other options tried gained nothing more.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
