/**
 * @jest-environment node
 */
/* global describe, it, expect, __dirname */
const path = require('node:path');

const config = require('../metro.config');
const standIn = require('./axiosFetchAdapter');

const ADAPTERS = path.join(
  __dirname,
  '..',
  'node_modules',
  'axios',
  'lib',
  'adapters',
  'adapters.js',
);

/** Where the bundler takes a module from, with Metro's own resolution stubbed. */
function resolve(moduleName, origin, platform) {
  const context = {
    originModulePath: origin,
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `default:${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

const ANIMATED = path.join(
  __dirname,
  '..',
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);

describe("react-native-web's Animated.SectionList in the web bundle", () => {
  it('is the stand-in for the Animated module on the web only', () => {
    const standInFile = path.join(__dirname, 'animatedSectionList.js');
    expect(resolve('./components/AnimatedSectionList', ANIMATED, 'web')).toBe(standInFile);
    expect(resolve('./components/AnimatedFlatList', ANIMATED, 'web')).toBe(
      'default:./components/AnimatedFlatList',
    );
    expect(resolve('./components/AnimatedSectionList', ANIMATED, 'android')).toBe(
      'default:./components/AnimatedSectionList',
    );
  });
});

describe("axios' fetch adapter in the web bundle", () => {
  it('is the stand-in for axios on the web only', () => {
    const standInFile = path.join(__dirname, 'axiosFetchAdapter.js');
    expect(resolve('./fetch.js', ADAPTERS, 'web')).toBe(standInFile);
    expect(resolve('./fetch.js', ADAPTERS, 'ios')).toBe('default:./fetch.js');
    expect(resolve('./fetch.js', path.join(__dirname, 'other.js'), 'web')).toBe(
      'default:./fetch.js',
    );
  });

  it('tells axios that fetch is not offered, as its own adapter does without fetch', () => {
    // axios reads `false` from the getter as "not supported by the environment" and moves on to
    // the next adapter named; its default list starts with XHR, which a browser always has.
    expect(standIn.getFetch({})).toBe(false);
    expect(standIn.isFetchAdapter(() => undefined)).toBe(false);
  });
});
