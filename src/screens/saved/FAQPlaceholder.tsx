/*
 * Passes its route and navigation to the shared placeholder under the name FAQ, without any state.
 */
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the questions-and-answers screen. */
export function FAQPlaceholder({navigation, route}: StackScreenProps<'FAQ'>) {
  return <Placeholder screen="FAQ" route={route} navigation={navigation} />;
}
