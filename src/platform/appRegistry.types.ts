import type { ComponentProvider } from 'react-native';

/** What both forms of the module export. */
export interface AppRegistryModule {
  registerApp(name: string, provider: ComponentProvider): void;
}
