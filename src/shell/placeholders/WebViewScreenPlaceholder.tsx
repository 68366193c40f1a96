import {Placeholder} from '../../screens/Placeholder';
import type {StackScreenProps} from '../routes';

/** Stand-in for the in-app web page; it reads `uri` and shows nothing of it. */
export function WebViewScreenPlaceholder({navigation, route}: StackScreenProps<'WebViewScreen'>) {
  return <Placeholder screen="WebViewScreen" route={route} navigation={navigation} />;
}
