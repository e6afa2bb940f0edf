import { Keyboard } from 'react-native';

export interface KeyboardSubscription {
  remove(): void;
}

// react-native-web's Keyboard reports no events, so in the browser the keyboard always counts
// as hidden and nothing that hides itself for the keyboard ever does.

export function onKeyboardDidShow(listener: () => void): KeyboardSubscription {
  return Keyboard.addListener('keyboardDidShow', () => listener());
}

export function onKeyboardDidHide(listener: () => void): KeyboardSubscription {
  return Keyboard.addListener('keyboardDidHide', () => listener());
}
