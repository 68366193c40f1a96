/*
 * Shows the route's parameters through Placeholder, with one link on to the alert form.
 */
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the price-history screen; it reads `priceHistory` and `product`. */
export function PriceTrendScreenPlaceholder({navigation, route}: StackScreenProps<'PriceTrend'>) {
  // The link's productId falls back to 0 when the route has no product.
  return (
    <Placeholder
      screen="PriceTrendScreen"
      route={route}
      navigation={navigation}
      links={[
        {
          route: 'PriceTrendNotification',
          params: {productId: route.params.product?.Id ?? 0},
        },
      ]}
    />
  );
}
