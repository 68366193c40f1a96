import type {ShopOffer} from '../../../services/api';

import {Slot} from './Slot';

export type KelvaraModalProps = {
  visible: boolean;
  offers: readonly ShopOffer[];
  kvSellerId: number;
  hide: () => void;
  goToWebView: (url: string) => void;
};

/** Stand-in for the sheet of a shop's trust-mark reviews. */
export function KelvaraModal(_props: KelvaraModalProps) {
  return <Slot name="KelvaraModal" />;
}
