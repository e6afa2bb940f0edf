export interface LinkSubscription {
  remove(): void;
}

/** What both forms of the module export. */
export interface LaunchLinkModule {
  /** The link that opened the app, or null when it was started from its icon. */
  getLaunchLink(): Promise<string | null>;
  /** Links that reach the app while it runs. */
  addLinkListener(listener: (url: string) => void): LinkSubscription;
}
