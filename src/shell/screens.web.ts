// The web page fetches the code of the product page and of the screens seldom opened when they
// are first opened: the first script holds what the app's start, the tabs and a list link draw.
// The tabs' screens and those that count on their first focus event stay in it. Phones load
// every screen with the app (screens.ts): their bundle is on the device.
import {readDeepLink} from './deepLinks';
import {onFirstUse} from './onFirstUse';

export {HomeScreen} from '../screens/browse/HomeScreen';
export {CategoriesL0Custom} from '../screens/browse/categories/CategoriesL0Custom';
export {CategoriesL1} from '../screens/browse/categories/CategoriesL1';
export {CategoriesL2} from '../screens/browse/categories/CategoriesL2';
export {CompareScreen} from '../screens/saved/compare/CompareScreen';
export {FavoritesScreen} from '../screens/saved/FavoritesScreen';
export {LocationScreen} from '../screens/product/location/LocationScreen';
export {SearchScreen} from '../screens/browse/search/SearchScreen';
export {ProductListScreen} from '../screens/listing/ProductListScreen';

const productScreens = () => import('./productScreens');

// A shop link to a product or a campaign fetches that code while the first script still runs,
// not after it. A failed fetch is tried again, and reported, when the screen is drawn.
const opening = readDeepLink(window.location.href).target?.name;
if (opening === 'Product' || opening === 'ProductCollection')
  productScreens().catch(() => undefined);

export const AboutUs = onFirstUse(() => import('../screens/saved/info/AboutUs'), 'AboutUs');
export const EanScannerScreen = onFirstUse(
  () => import('../screens/browse/scanner/EanScannerScreen'),
  'EanScannerScreen',
);
export const FAQ = onFirstUse(() => import('../screens/saved/info/FAQ'), 'FAQ');
export const OnboardingScreen = onFirstUse(
  () => import('../screens/saved/onboarding/OnboardingScreen'),
  'OnboardingScreen',
);
export const PriceTrendScreen = onFirstUse(productScreens, 'PriceTrendScreen');
export const PriceTrendSetNotification = onFirstUse(
  () => import('../screens/product/priceAlert/PriceTrendSetNotification'),
  'PriceTrendSetNotification',
);
export const ProductCollectionScreen = onFirstUse(productScreens, 'ProductCollectionScreen');
export const ProductScreen = onFirstUse(productScreens, 'ProductScreen');
export const AdvisoryContentScreen = onFirstUse(
  () => import('../components/AdvisoryContentScreen'),
  'AdvisoryContentScreen',
);
export const WebViewScreen = onFirstUse(
  () => import('../components/WebViewScreen'),
  'WebViewScreen',
);
