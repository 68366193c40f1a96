import {Linking} from 'react-native';

import {pageRequest} from './webViewAddress';

/** Opens `url` in the system (browser, dialler, mail); a failure is only logged. */
export async function openInSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn('Web view: the system could not open an address:', error);
  }
}

/** The web view's check of every page navigation: web pages load, the rest never does. */
export function allowPageRequest(url: string): boolean {
  const rule = pageRequest(url);
  if (rule === 'system') void openInSystem(url);
  // The address itself may carry a shopper's data in its query: only the refusal is logged.
  else if (rule === 'block') console.warn('Web view: refused a page address that is not http(s)');
  return rule === 'load';
}
