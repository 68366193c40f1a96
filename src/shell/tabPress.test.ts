/*
 * Checks the list of steps for a tab press as plain data, without rendering a navigator. A row
 * names the pressed tab, the state of its stack and whether that tab is the shown one. The whole
 * list is compared, so a surplus step or a changed order fails too.
 */
import {tabPressSteps} from './tabPress';
import type {PressedTab, TabPressStep} from './tabPress';

/**
 * These positions must agree with the order of `TAB_NAMES`, because `tabPressSteps` looks the
 * pressed tab up there and compares the result with the active index.
 */
const INDEX = {HomeTab: 0, SearchTab: 1, Discount: 2, Compare: 3, Favorites: 4} as const;

type Tab = keyof typeof INDEX;

const never: PressedTab['state'] = undefined;
/**
 * Depth is judged by the number of routes alone: one is the root, two is deep, and an absent state
 * counts as none.
 */
const root = {routes: ['first']};
const deep = {routes: ['first', 'detail']};

// Another tab is shown: Favorites when the pressed tab is not Favorites, else Home.
const other = (tab: Tab) => (tab === 'Favorites' ? INDEX.HomeTab : INDEX.Favorites);

describe('a press on a tab', () => {
  it.each<[Tab, string, PressedTab['state'], 'active' | 'other', TabPressStep[]]>([
    [
      'HomeTab',
      'never opened, shown (right after start)',
      never,
      'active',
      ['scrollToTop', 'jump'],
    ],
    ['HomeTab', 'at its root, shown', root, 'active', ['scrollToTop', 'jump']],
    ['HomeTab', 'deep, shown', deep, 'active', ['jump', 'popToTop']],
    ['HomeTab', 'at its root, another tab shown', root, 'other', ['jump']],
    ['HomeTab', 'deep, another tab shown: opens where it was left', deep, 'other', ['jump']],
    ['SearchTab', 'at its root, shown: nothing changes', root, 'active', ['jump']],
    ['SearchTab', 'deep, shown', deep, 'active', ['jump', 'popToTop']],
    ['SearchTab', 'never opened, another tab shown', never, 'other', ['jump']],
    [
      'SearchTab',
      'deep, another tab shown: opens on its search screen',
      deep,
      'other',
      ['jump', 'popToTop'],
    ],
    ['Discount', 'at its root, shown', root, 'active', ['scrollToTop']],
    ['Discount', 'deep, shown', deep, 'active', ['popToTop']],
    ['Discount', 'deep, another tab shown', deep, 'other', ['jump']],
    ['Compare', 'never opened, shown', never, 'active', ['scrollToTop']],
    ['Compare', 'deep, shown', deep, 'active', ['popToTop']],
    ['Compare', 'at its root, another tab shown', root, 'other', ['jump']],
    ['Favorites', 'at its root, shown', root, 'active', ['scrollToTop', 'jump']],
    ['Favorites', 'deep, shown', deep, 'active', ['jump', 'popToTop']],
    ['Favorites', 'deep, another tab shown', deep, 'other', ['jump']],
  ])('%s %s', (name, _case, state, shown, steps) => {
    // For 'other', a press on Favorites gets index 0 and a press on another tab gets 4, so the
    // index never equals the pressed tab's own.
    const activeIndex = shown === 'active' ? INDEX[name] : other(name);
    expect(tabPressSteps({name, state}, activeIndex)).toEqual(steps);
  });
});
