import {TAB_NAMES} from './routes';
import type {TabName} from './routes';

/** One step of a tab press, run in order. */
export type TabPressStep = 'scrollToTop' | 'jump' | 'popToTop';

/** The tab route as the tab navigator keeps it; `state` is absent until the tab was opened. */
export type PressedTab = {name: TabName; state?: {routes: readonly unknown[]}};

/** Whether a tab's stack shows more than its first screen. */
export function isDeep(tab: PressedTab): boolean {
  return (tab.state?.routes.length ?? 0) >= 2;
}

/**
 * The steps of a press on `tab` while the tab at `activeIndex` is shown. A press on the shown
 * tab scrolls its first screen to the top, or pops its stack when deeper; a press on another
 * tab shows it as it was left, except that the Search tab always opens on its search screen.
 */
export function tabPressSteps(tab: PressedTab, activeIndex: number): TabPressStep[] {
  const active = TAB_NAMES.indexOf(tab.name) === activeIndex;
  const deep = isDeep(tab);
  switch (tab.name) {
    case 'SearchTab':
      return deep ? ['jump', 'popToTop'] : ['jump'];
    case 'HomeTab':
    case 'Favorites':
      return [
        ...(active && !deep ? (['scrollToTop'] as const) : []),
        'jump',
        ...(active && deep ? (['popToTop'] as const) : []),
      ];
    case 'Discount':
    case 'Compare':
      if (!active) return ['jump'];
      return deep ? ['popToTop'] : ['scrollToTop'];
  }
}
