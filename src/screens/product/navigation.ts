import type {NativeStackNavigationProp} from '@react-navigation/native-stack';

import type {StackParamList} from '../../shell/routes';

/** The navigator of the product page and of its sections: the page's own stack. */
export type ProductPageNavigation = NativeStackNavigationProp<StackParamList, 'Product'>;
