/** What the app asks of its own Android in-app update module. */
export type InAppUpdateLayer = {
  /** Starts the module's update check; "not available" in a build without the module. */
  checkUpdate(): Promise<'called' | 'not available'>;
};
