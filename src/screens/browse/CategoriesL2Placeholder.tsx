import {Text} from '../../components/Text';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the L2 category screen; it draws its own title and reads `children`. */
export function CategoriesL2Placeholder({navigation, route}: StackScreenProps<'L2'>) {
  const {title, children} = route.params;
  return (
    <Placeholder
      screen="CategoriesL2"
      route={route}
      navigation={navigation}
      back
      links={(children ?? []).map((child) => ({
        id: `child.${child.id}`,
        route: 'ProductList',
        params: {id: child.id, title: child.name},
        push: true,
      }))}
    >
      <Text testID="screen.L2.title">{title}</Text>
    </Placeholder>
  );
}
