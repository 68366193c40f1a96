/** What the product header derives from the product record, kept apart from its views. */
import type {ImageSet, ProductDetail, ShopOffer} from '../../../services/api';

/** One picture of the gallery: the carousel draws `carousel`, the full-screen viewer `full`. */
export type GalleryPicture = {carousel: string; full: string};

/** The carousel's address of a picture: the site serves the gallery size from another path. */
export function carouselAddress(url: string): string {
  return url.replace('img', 'be');
}

/**
 * The pictures of the carousel and of the viewer, one element each, so that one index names
 * the same picture in both; a picture without a full-size original shows its carousel
 * picture in the viewer.
 */
export function galleryPictures(images: readonly ImageSet[] | undefined): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  for (const image of images ?? []) {
    const url = image.CI500?.Url;
    if (!url) continue;
    const carousel = carouselAddress(url);
    if (carousel === '') continue;
    pictures.push({carousel, full: image.OriginalImage || carousel});
  }
  return pictures;
}

/** The address the large-picture probe asks for, or nothing when the product has no pictures. */
export function probeAddress(product: ProductDetail): string | undefined {
  const first = product.Image?.[0];
  if (!first) return undefined;
  return first.CI800?.Url || undefined;
}

/** The carousel shows when the first picture exists and the probe has not found it missing. */
export function picturesAvailable(product: ProductDetail, imageExists: boolean): boolean {
  const first = product.Image?.[0];
  return first !== undefined && first.ImageExists === true && imageExists;
}

/** The lowest price and the lowest euro price of the offers, each on its own. */
export function lowestPrices(offers: readonly ShopOffer[]): {
  price: number | undefined;
  exchangeRate: number | undefined;
} {
  const lowest = (values: (number | undefined)[]) => {
    const present = values.filter((value): value is number => typeof value === 'number');
    return present.length > 0 ? Math.min(...present) : undefined;
  };
  return {
    price: lowest(offers.map((offer) => offer.Price)),
    exchangeRate: lowest(offers.map((offer) => offer.PriceExchangeRate)),
  };
}

/** The properties link: only with offers, and only when the properties section has something. */
export function showsPropertiesLink(product: ProductDetail): boolean {
  const offers = product.Offers ?? [];
  if (offers.length === 0) return false;
  return (
    (product.Attributes ?? []).length > 0 ||
    (product.Specifications ?? '') !== '' ||
    (product.Description ?? '') !== ''
  );
}

/** The store-locations link: some offer has a store to show on the map. */
export function showsStoreLocationsLink(product: ProductDetail): boolean {
  return (product.Offers ?? []).some((offer) => (offer.StoreLocations ?? []).length > 0);
}

/** The blur of the pictures: adult content stays blurred until the shopper has approved it. */
export function pictureBlur(adultContent: boolean, showAdultContent: boolean): number {
  return adultContent && !showAdultContent ? 6 : 0;
}
