import { printInDevelopment } from './debugConsole';
import type { ShareOutcome, ShareSheetModule } from './shareSheet.types';

export type { ShareOutcome } from './shareSheet.types';

/** The browser's share sheet, where it has one (most desktop browsers have none). */
export const shareText = async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return 'unavailable';
  }
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (error) {
    // Closing the sheet rejects with AbortError; any other refusal also leaves nothing sent.
    printInDevelopment(error instanceof Error ? error.message : String(error), 'shareSheet');
    return 'dismissed';
  }
} satisfies ShareSheetModule['shareText'];
