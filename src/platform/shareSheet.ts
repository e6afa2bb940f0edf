/*
 * Opens the system share sheet and reduces the result to an outcome; a failure also resolves as
 * 'dismissed' instead of rejecting.
 */
import { Share } from 'react-native';

import { printInDevelopment } from './debugConsole';
import type { ShareOutcome, ShareSheetModule } from './shareSheet.types';

export type { ShareOutcome } from './shareSheet.types';

/** The phone's share sheet; it is always there. */
export const shareText = async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    // Android reports the shared action even when the sheet is closed unused, so 'dismissed' here
    // comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    printInDevelopment(error instanceof Error ? error.message : String(error), 'shareSheet');
    return 'dismissed';
  }
} satisfies ShareSheetModule['shareText'];
