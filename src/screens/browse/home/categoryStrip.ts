import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';

import {gaEventOnClick} from '../../../services/analytics';
import type {CategoryNode} from '../../../services/api';
import {ADULT_CONTENT_CATEGORY_ID} from '../../../services/constants';

/** A category the consent sheet stands before, remembered until the user answers. */
export type AdultCategoryChoice = {id: CategoryNode['id']; level?: string; title?: string};

export type StripNavigation = Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;

/** Compares two names as the platform's default locale orders them. */
export type NameComparison = (a: string, b: string) => number;

const localeOrder: NameComparison = (a, b) => a.localeCompare(b);

/** Sorts the categories in place by name. */
export function sortCategories(
  categories: CategoryNode[],
  compare: NameComparison = localeOrder,
): CategoryNode[] {
  return categories.sort((a, b) => compare(a.name ?? '', b.name ?? ''));
}

// Only the levels that have a screen of their own: the site's data picks no other route.
const LEVEL_ROUTES: Readonly<Record<string, string>> = {
  CustomL0: 'L0Custom',
  L1: 'L1',
  L2: 'L2',
};

/** The screen of a category level; nothing for a level without one. */
export function categoryRoute(level: string | undefined): string | undefined {
  return level !== undefined && Object.hasOwn(LEVEL_ROUTES, level)
    ? LEVEL_ROUTES[level]
    : undefined;
}

/** Opens a category, or asks for consent first when it is the adult one and none is given. */
export function handleCategoryPress(
  category: CategoryNode,
  {
    showAdultContent,
    onAdultContentPressed,
    navigation,
  }: {
    showAdultContent: boolean;
    onAdultContentPressed: (choice: AdultCategoryChoice) => void;
    navigation: StripNavigation;
  },
): void {
  const {id, level, name, productCount} = category;
  if (id === ADULT_CONTENT_CATEGORY_ID && !showAdultContent) {
    onAdultContentPressed({level, id, title: name});
    return;
  }
  const route = categoryRoute(level);
  if (route === undefined) return;
  gaEventOnClick({name: level === 'CustomL0' ? 'Home_CustomL0' : 'Home_L1', id});
  navigation.navigate(route, {title: name, level, id, productCount});
}
