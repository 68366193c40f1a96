import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the price-drop alert form; it reads `productId` and `productPrice`. */
export function PriceTrendSetNotificationPlaceholder({
  navigation,
  route,
}: StackScreenProps<'PriceTrendNotification'>) {
  return <Placeholder screen="PriceTrendSetNotification" route={route} navigation={navigation} />;
}
