import * as Linking from 'expo-linking';

export interface LinkSubscription {
  remove(): void;
}

/** The link that opened the app, or null when it was started from its icon. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links that reach the app while it runs. */
export function addLinkListener(listener: (url: string) => void): LinkSubscription {
  return Linking.addEventListener('url', (event) => listener(event.url));
}
