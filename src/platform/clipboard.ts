import * as Clipboard from 'expo-clipboard';

import { printInDevelopment } from './debugConsole';

/** Puts a text on the system clipboard; false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    printInDevelopment(error instanceof Error ? error.message : String(error), 'clipboard');
    return false;
  }
}
