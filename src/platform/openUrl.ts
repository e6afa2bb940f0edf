import * as Linking from 'expo-linking';

import { printInDevelopment } from './debugConsole';
import type { OpenUrlModule } from './openUrl.types';

/** Hands an address (web, tel:, sms:, mailto:, market:) to the system. */
export const openUrl = async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    printInDevelopment(error instanceof Error ? error.message : String(error), 'openUrl');
    return false;
  }
} satisfies OpenUrlModule['openUrl'];
