import {Text} from '../../components/Text';
import {addSeperator} from '../../services/format';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the custom top-level category screen; it sets its own header title. */
export function CategoriesL0CustomPlaceholder({navigation, route}: StackScreenProps<'L0Custom'>) {
  const {title, productCount, id} = route.params;
  return (
    <Placeholder
      screen="CategoriesL0Custom"
      route={route}
      navigation={navigation}
      ownTitle={title ?? ''}
      links={[{route: 'L1', params: {id: `${id}1`, title: `L1 ${id}1`, level: 'L1'}, push: true}]}
    >
      <Text testID="screen.L0Custom.productCount">{addSeperator(Number(productCount))}</Text>
    </Placeholder>
  );
}
