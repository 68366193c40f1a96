/**
 * Which addresses the in-app web view shows, which it hands to the system, and which it
 * refuses. Only http and https pages ever load inside the app.
 */

// Scheme, "//" and a host with nothing that a browser would read as the end of the host.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+(?:[/?#]|$)/i;

/** Whether `uri` is an absolute http or https address with a host. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && WEB_ADDRESS.test(uri);
}

/** What the web view screen does with the address it was opened with. */
export type WebViewTarget =
  {kind: 'show'; uri: string} | {kind: 'browser'; uri: string} | {kind: 'refuse'};

/** The first step of the web view screen for `uri`, given the gift-page hosts. */
export function webViewTarget(uri: unknown, giftHosts: readonly string[]): WebViewTarget {
  if (!isWebAddress(uri)) return {kind: 'refuse'};
  // The whole address counts, so that a shop link redirecting to a gift page goes out too.
  const gift = giftHosts.some((host) => host !== '' && uri.includes(host));
  return gift ? {kind: 'browser', uri} : {kind: 'show', uri};
}

/** What a page inside the web view may do when it asks to open `url`. */
export type PageRequest = 'load' | 'system' | 'block';

// Phone numbers and mail addresses on a shop's page go to the dialler and the mail app;
// any other scheme (the app's own links, intents, files, scripts) goes nowhere.
const SYSTEM_SCHEMES = /^(?:tel|mailto):/i;
const BLANK_PAGES = /^about:(?:blank|srcdoc)$/i;

/** The rule for every navigation inside the web view, frames included. */
export function pageRequest(url: string): PageRequest {
  if (isWebAddress(url) || BLANK_PAGES.test(url)) return 'load';
  if (SYSTEM_SCHEMES.test(url)) return 'system';
  return 'block';
}

/**
 * Remembers the gift pages handed to the system browser. When the phone passes such an address
 * straight back to the app (the app claims the site's links), handing it out again would bounce
 * between the two for ever; within `windowMs` of the first hand-off the app shows it itself.
 */
export class BrowserHandOffs {
  private readonly handedAt = new Map<string, number>();

  constructor(private readonly windowMs = 10_000) {}

  /** Whether `uri` may go to the system browser now; a yes is remembered. */
  claim(uri: string, now: number = Date.now()): boolean {
    for (const [address, at] of this.handedAt) {
      if (now - at >= this.windowMs) this.handedAt.delete(address);
    }
    if (this.handedAt.has(uri)) return false;
    this.handedAt.set(uri, now);
    return true;
  }
}
