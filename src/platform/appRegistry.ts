import { AppRegistry, type ComponentProvider } from 'react-native';

import type { AppRegistryModule } from './appRegistry.types';

/** Phones start the component the native side asks for by its registered name. */
export const registerApp = function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
} satisfies AppRegistryModule['registerApp'];
