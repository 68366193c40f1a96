import {isWebAddress} from '../../../components/webViewAddress';

/** Two common entities come through the site's HTML unescaped once; the first of each is fixed here. */
export function prepareHtml(html: string): string {
  return html.replace('&scaron;', 'š').replace('&Scaron;', 'Š');
}

/** Whether the description holds anything to show: the site sends "<br>" for none. */
export function hasDescription(description: string | undefined): description is string {
  return description !== undefined && description !== '' && description !== '<br>';
}

/** Sections this high or higher are folded until the shopper opens them. */
export const FOLD_HEIGHT = 600;

/** A measured height of 0 means the section has not been measured yet and counts as short. */
export function isLong(height: number): boolean {
  return height >= FOLD_HEIGHT;
}

/** Where a link in the site's HTML goes: only web pages open, in the app's web view. */
export function linkTarget(href: string | undefined): string | undefined {
  return isWebAddress(href) ? href : undefined;
}
