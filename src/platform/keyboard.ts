import { Keyboard } from 'react-native';

export interface KeyboardSubscription {
  remove(): void;
}

// react-native-web's Keyboard reports no events, so in the browser the keyboard always counts
// as hidden and nothing that hides itself for the keyboard ever does.

/** The listener gets the keyboard's height in layout points (0 when the event has none). */
export function onKeyboardDidShow(listener: (height: number) => void): KeyboardSubscription {
  return Keyboard.addListener('keyboardDidShow', (event) =>
    listener(event?.endCoordinates?.height ?? 0),
  );
}

export function onKeyboardDidHide(listener: () => void): KeyboardSubscription {
  return Keyboard.addListener('keyboardDidHide', () => listener());
}
