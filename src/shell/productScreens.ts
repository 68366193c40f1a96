// The screens that draw price charts and the site's HTML texts, fetched together on the web:
// split apart, the chart and HTML libraries they share would move into the code every page
// loads at its start.
export {ProductCollectionScreen} from '../screens/browse/collection/ProductCollectionScreen';
export {PriceTrendScreen} from '../screens/product/priceTrend/PriceTrendScreen';
export {ProductScreen} from '../screens/product/ProductScreen';
