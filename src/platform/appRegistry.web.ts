import { AppRegistry, type ComponentProvider } from 'react-native';

import type { AppRegistryModule } from './appRegistry.types';

/** In the browser nothing native asks for the component, so it is run into the page's root. */
export const registerApp = function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
} satisfies AppRegistryModule['registerApp'];
