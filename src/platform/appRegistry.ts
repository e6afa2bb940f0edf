import { AppRegistry, type ComponentProvider } from 'react-native';

/** Phones start the component the native side asks for by its registered name. */
export function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
}
