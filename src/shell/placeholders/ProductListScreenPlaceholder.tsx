/*
 * Draws the product list's placeholder for three routes, choosing its back button and links by
 * route name. On the two list routes the search link carries the search text, or the list's title
 * when there is none.
 */
import {Placeholder} from '../../screens/Placeholder';
import {SAMPLE_PRODUCT_ID, stackLinks} from '../../screens/placeholderLinks';
import type {StackScreenProps} from '../routes';

type Props = StackScreenProps<'ProductList' | 'ProductListSearch' | 'Discount'>;

/** Stand-in for the product list on its three routes; it reads the list's record. */
export function ProductListScreenPlaceholder({navigation, route}: Props) {
  // The parameters may be absent; the empty record keeps the reads below from throwing.
  const params = route.params ?? {};
  const first = route.name === 'Discount';
  return (
    <Placeholder
      screen="ProductListScreen"
      route={route}
      navigation={navigation}
      back={!first}
      links={
        first
          ? stackLinks('Discount')
          : [
              {route: 'Product', params: {id: SAMPLE_PRODUCT_ID}, push: true},
              {route: 'Search', params: {searchQuery: params.searchQuery ?? params.title}},
              {id: 'home', route: 'HomeTab', params: {screen: 'Home'}},
            ]
      }
    />
  );
}
