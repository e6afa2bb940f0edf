/** What both forms of the module export. */
export interface AppOriginModule {
  appOrigin(): string | null;
}
