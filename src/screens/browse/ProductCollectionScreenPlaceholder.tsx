import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for a campaign collection; it reads `slug` and sets its own header title. */
export function ProductCollectionScreenPlaceholder({
  navigation,
  route,
}: StackScreenProps<'ProductCollection'>) {
  const {title} = route.params;
  return (
    <Placeholder
      screen="ProductCollectionScreen"
      route={route}
      navigation={navigation}
      ownTitle={title ?? ''}
    />
  );
}
