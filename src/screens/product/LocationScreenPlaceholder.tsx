import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the store map; it reads `product` and `offers`. */
export function LocationScreenPlaceholder({navigation, route}: StackScreenProps<'Location'>) {
  return <Placeholder screen="LocationScreen" route={route} navigation={navigation} back />;
}
