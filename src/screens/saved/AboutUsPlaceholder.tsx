import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the about screen; links pass a `title` it does not read. */
export function AboutUsPlaceholder({navigation, route}: StackScreenProps<'AboutUs'>) {
  return <Placeholder screen="AboutUs" route={route} navigation={navigation} />;
}
