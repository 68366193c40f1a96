import type {RootScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';
import {SAMPLE_PRODUCT_ID} from '../placeholderLinks';

/** Stand-in for the barcode scanner: a found product opens in the Search tab. */
export function EanScannerScreenPlaceholder({navigation, route}: RootScreenProps<'Ean'>) {
  return (
    <Placeholder
      screen="EanScannerScreen"
      route={route}
      navigation={navigation}
      back
      links={[
        {
          id: 'found',
          route: 'SearchTab',
          params: {screen: 'Product', params: {id: SAMPLE_PRODUCT_ID}},
        },
      ]}
    />
  );
}
