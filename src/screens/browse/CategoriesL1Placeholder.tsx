import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the L1 category screen; it sets its own header title. */
export function CategoriesL1Placeholder({navigation, route}: StackScreenProps<'L1'>) {
  const {title, id} = route.params;
  return (
    <Placeholder
      screen="CategoriesL1"
      route={route}
      navigation={navigation}
      ownTitle={title ?? ''}
      links={[
        {
          route: 'L2',
          params: {
            id: `${id}1`,
            title: `L2 ${id}1`,
            children: [{id: Number(`${id}11`), name: `L3 ${id}11`, level: 'L3'}],
          },
          push: true,
        },
      ]}
    />
  );
}
