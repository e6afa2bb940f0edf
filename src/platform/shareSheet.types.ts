/** How a share ended: sent on, closed by the customer, or no share sheet to open. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** What both forms of the module export. */
export interface ShareSheetModule {
  /** Opens the system's share sheet with a text. */
  shareText(message: string): Promise<ShareOutcome>;
}
