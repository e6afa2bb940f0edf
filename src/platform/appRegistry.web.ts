import { AppRegistry, type ComponentProvider } from 'react-native';

/** In the browser nothing native asks for the component, so it is run into the page's root. */
export function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
}
