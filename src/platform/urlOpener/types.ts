/** Hands an address to the phone's own app for it: the mail app, the dialler, a map app. */
export type UrlOpener = {
  /** Resolves in every case: an address no app takes is only logged. */
  openUrl(url: string): Promise<void>;
};
