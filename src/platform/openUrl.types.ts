/** What both forms of the module export. */
export interface OpenUrlModule {
  /** Hands an address to the system; false when it was refused or could not be opened. */
  openUrl(url: string): Promise<boolean>;
}
