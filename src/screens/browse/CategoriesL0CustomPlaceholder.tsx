/*
 * Fills the `L0Custom` route with the shared placeholder, adding the formatted product count and a
 * link that pushes an L1 screen.
 */
import {Text} from '../../components/Text';
import {addSeperator} from '../../services/format';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';
import {SAMPLE_L1} from '../placeholderLinks';

/** Stand-in for the custom top-level category screen; it sets its own header title. */
export function CategoriesL0CustomPlaceholder({navigation, route}: StackScreenProps<'L0Custom'>) {
  // Without a title the header is set to an empty text, because `Placeholder` skips the header
  // only for undefined.
  const {title, productCount} = route.params;
  return (
    <Placeholder
      screen="CategoriesL0Custom"
      route={route}
      navigation={navigation}
      ownTitle={title ?? ''}
      links={[{route: 'L1', params: SAMPLE_L1, push: true}]}
    >
      <Text testID="screen.L0Custom.productCount">{addSeperator(Number(productCount))}</Text>
    </Placeholder>
  );
}
