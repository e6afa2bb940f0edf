// waitFor and findBy* look again until what they wait for is there; on a loaded machine a screen
// drawn from the local server may take seconds, so give up only on one that is stuck.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 20000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keychain has no test form of its own; an in-memory one keeps token tests meaningful.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

// The phone map asks for its native module as soon as it loads; screens that only place a map
// must still load under jest. Tests that look at the map replace `@/platform/map` themselves.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Stand = (name) => {
    const Part = (props) => React.createElement(View, { testID: props.testID }, props.children);
    Part.displayName = name;
    return Part;
  };
  return {
    __esModule: true,
    default: Stand('MapView'),
    Marker: Stand('Marker'),
    UrlTile: Stand('UrlTile'),
  };
});
