import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';
import {SAMPLE_L2} from '../placeholderLinks';

/** Stand-in for the L1 category screen; it sets its own header title. */
export function CategoriesL1Placeholder({navigation, route}: StackScreenProps<'L1'>) {
  const {title} = route.params;
  return (
    <Placeholder
      screen="CategoriesL1"
      route={route}
      navigation={navigation}
      ownTitle={title ?? ''}
      links={[{route: 'L2', params: SAMPLE_L2, push: true}]}
    />
  );
}
