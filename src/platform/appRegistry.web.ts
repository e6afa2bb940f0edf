import { AppRegistry, type ComponentProvider } from 'react-native';

import type { AppRegistryModule } from './appRegistry.types';
// Screens that load when first opened come as separate files. Expo's own entry installs the
// loader that fetches them; this app registers itself, so it installs the loader here. (A
// require, so that the type check does not take in the loader's uncompiled sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** In the browser nothing native asks for the component, so it is run into the page's root. */
export const registerApp = function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
} satisfies AppRegistryModule['registerApp'];
