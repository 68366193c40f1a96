import type {ProductCardProps} from '../../components/ProductCard';
import type {ListProduct} from '../../services/api';
import {isAdultProduct} from '../../services/editions';

type ListProductCard = Pick<
  ProductCardProps,
  | 'id'
  | 'name'
  | 'price'
  | 'priceExchangeRate'
  | 'image'
  | 'discount'
  | 'offersCount'
  | 'cheapestSeller'
  | 'adultContent'
>;

/** What a product card shows of a product of a list reply, wherever the list is drawn. */
export function listProductCard(product: ListProduct): ListProductCard {
  return {
    id: product.Id,
    name: product.ProductName,
    price: product.CheapestPrice,
    priceExchangeRate: product.CheapestPriceExchangeRate,
    image: product.Image,
    discount: product.ProductDiscount,
    offersCount: product.QtyDealers,
    cheapestSeller: product.CheapestName,
    adultContent: isAdultProduct(product),
  };
}
