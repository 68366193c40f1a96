import type {
  InstalmentPack,
  MobilePack,
  MobilePackGroup,
  ProductDetail,
} from '../../../services/api';
import {instalmentService} from '../../../services/api/productDetail';
import {fixPricing} from '../../../services/format';

/** Which block of the packs is open: an operator's by its position, or the instalment one. */
export type OpenPack = number | 'instalment' | undefined;

export type InstalmentService = 'leanpay' | 'summit';

/** The record the instalment block draws, gathered from the product. */
export type InstalmentPackGroup = {
  InstalmentPacks: InstalmentPack[];
  InstalmentCheapestPack?: InstalmentPack;
  InstalmentsCount?: number;
  InstalmentLogoUrl?: string;
  Seller: InstalmentService;
};

export function instalmentPackGroup(product: ProductDetail): InstalmentPackGroup {
  return {
    InstalmentPacks: product.InstalmentPacks ?? [],
    InstalmentCheapestPack: product.InstalmentCheapestPack,
    InstalmentsCount: product.InstalmentsCount,
    InstalmentLogoUrl: product.InstalmentLogoUrl,
    Seller: instalmentService(product) ?? 'summit',
  };
}

/** "ponudba", "ponudbi", "ponudb": the words are the same in every edition. */
export function offersWord(count: number): string {
  if (count === 1) return 'ponudba';
  if (count === 2) return 'ponudbi';
  return 'ponudb';
}

const monthly = (pack: MobilePack | undefined) => (pack?.PriceInstallments ?? 0) !== 0;

/**
 * An operator's header price: the first pack's monthly amount when it has one, else its price;
 * a group without packs has no price line.
 */
export function mobileHeaderPrice(group: MobilePackGroup): string | undefined {
  const packs = group.MobilePackList ?? [];
  const first = packs[0];
  if (!first) return undefined;
  const from = packs.length > 1 ? 'že od' : '';
  const amount = monthly(first)
    ? `${fixPricing(first.PriceInstallments)} / mesec`
    : fixPricing(first.Price);
  return [from, amount].filter(Boolean).join(' ');
}

export function instalmentHeaderPrice(group: InstalmentPackGroup): string | undefined {
  const cheapest = group.InstalmentCheapestPack;
  if (!cheapest) return undefined;
  const from = (group.InstalmentsCount ?? 0) > 1 ? 'že od' : '';
  return [from, `${fixPricing(cheapest.InstalmentPrice)} / mesec`].filter(Boolean).join(' ');
}

/** The parts of a pack row's price line, drawn bold, regular and bold. */
export function mobileRowPrice(pack: MobilePack): {price: string; times?: string; amount?: string} {
  const price = fixPricing(pack.Price);
  // A pack without instalments shows its price alone, not "0 x 0,00 €".
  if (!monthly(pack)) return {price};
  const or = (pack.Price ?? 0) !== 0 ? ' ali ' : '';
  return {
    price,
    times: `${or}${pack.IntInstallments ?? 0} x`,
    amount: ` ${fixPricing(pack.PriceInstallments)}`,
  };
}

export function commitment(pack: MobilePack): string {
  const months = pack.SubscriptionsMonths ?? 0;
  return months > 0 ? `Vezava za ${months} mesecov` : 'brez vezave';
}

const TELEKOM = 'Telekom Slovenije';

export function operatorColour(name: string | undefined): string {
  return name === TELEKOM ? '#009EE3' : '#515C6F';
}

export function serviceColour(service: InstalmentService): string {
  return service === 'leanpay' ? '#ff6a71' : '#009FE3';
}

export type ArrowColour = 'blue' | 'gray' | 'red';

export const operatorArrow = (name: string | undefined): ArrowColour =>
  name === TELEKOM ? 'blue' : 'gray';
export const serviceArrow = (service: InstalmentService): ArrowColour =>
  service === 'leanpay' ? 'red' : 'blue';

export function instalmentHint(service: InstalmentService): string {
  return service === 'leanpay'
    ? 'V spletni trgovini dodaj izbran izdelek v košarico in izberi Leanpay način plačila.'
    : 'V spletni trgovini dodaj izbran izdelek v košarico in izberi obročno plačilo 1stavno.';
}

export function instalmentCountLine(group: InstalmentPackGroup): string {
  const count = group.InstalmentsCount ?? 0;
  return group.Seller === 'leanpay' ? `${count} ${offersWord(count)}` : 'za komplet 4 pnevmatik';
}
