// The screen of every route, one line each. A screen that is built takes its placeholder's
// place by changing its line here, and only here.
export {AboutUs} from '../screens/saved/info/AboutUs';
export {CategoriesL0Custom} from '../screens/browse/categories/CategoriesL0Custom';
export {CategoriesL1} from '../screens/browse/categories/CategoriesL1';
export {CategoriesL2} from '../screens/browse/categories/CategoriesL2';
export {CompareScreen} from '../screens/saved/compare/CompareScreen';
export {EanScannerScreen} from '../screens/browse/scanner/EanScannerScreen';
export {FAQ} from '../screens/saved/info/FAQ';
export {FavoritesScreen} from '../screens/saved/FavoritesScreen';
export {HomeScreen} from '../screens/browse/HomeScreen';
export {LocationScreen} from '../screens/product/location/LocationScreen';
export {OnboardingScreen} from '../screens/saved/onboarding/OnboardingScreen';
export {PriceTrendScreen} from '../screens/product/priceTrend/PriceTrendScreen';
export {PriceTrendSetNotification} from '../screens/product/priceAlert/PriceTrendSetNotification';
export {ProductCollectionScreen} from '../screens/browse/collection/ProductCollectionScreen';
export {ProductScreen} from '../screens/product/ProductScreen';
export {SearchScreen} from '../screens/browse/search/SearchScreen';
export {ProductListScreen} from '../screens/listing/ProductListScreen';
export {AdvisoryContentScreen} from '../components/AdvisoryContentScreen';
export {WebViewScreen} from '../components/WebViewScreen';
