import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';

/** What the tab's pieces ask of their stack's navigation. */
export type FavoritesNavigation = Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;

/** The search screen of the Search tab. */
export function openSearch(navigation: FavoritesNavigation): void {
  navigation.navigate('SearchTab', {screen: 'Search'});
}

/** A leaf category's product list, in this tab. */
export function openCategory(
  navigation: FavoritesNavigation,
  category: {id?: number; name?: string},
): void {
  navigation.navigate('ProductList', {id: category.id, title: category.name});
}
