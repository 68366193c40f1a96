import {Placeholder} from '../../screens/Placeholder';
import type {StackScreenProps} from '../routes';

/** Stand-in for the advisory article; it reads `id` (the shell titles it with `title`). */
export function AdvisoryContentScreenPlaceholder({
  navigation,
  route,
}: StackScreenProps<'AdvisoryContent'>) {
  return <Placeholder screen="AdvisoryContentScreen" route={route} navigation={navigation} />;
}
