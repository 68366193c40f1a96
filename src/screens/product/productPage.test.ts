/*
 * Checks three readings of the same offers side by side: the list's order, the order the page
 * holds, and the offer on the sticky bar. Sellers' ids stand for the offers, so the expected
 * orders read as short number lists.
 */
import {shopOffer} from '../../testing';

import {getStickyOffer, heldOffers, sortOffers} from './productPage';

/**
 * A `PremiumPosition` of 0 makes a plain offer; any other number makes it premium and gives its
 * rank.
 */
const offer = (IdSeller: number, Price: number, PremiumPosition = 0) =>
  shopOffer(IdSeller, {Price, PremiumPosition});
const sellers = (offers: Array<{IdSeller: number}>) => offers.map((o) => o.IdSeller);

describe('offer order and the sticky offer', () => {
  // In the first case offers 2 and 3 are premium with ranks 2 and 1: the list goes by rank, 3
  // before 2, but the bar takes the first premium offer in the reply, 2.
  it.each([
    [
      'premium listed as 2 then 1: the list shows 1 first, the bar shows 2',
      [offer(1, 300), offer(2, 310, 2), offer(3, 330, 1), offer(4, 290)],
      {list: [3, 2, 4, 1], held: [1, 2, 3, 4], sticky: 2},
    ],
    [
      'no premium: the cheapest, the first in reply order among equals',
      [offer(1, 300), offer(2, 250), offer(3, 250), offer(4, 400)],
      {list: [2, 3, 1, 4], held: [2, 3, 1, 4], sticky: 2},
    ],
    [
      'all premium: by rank in the list, the reply first on the bar',
      [offer(1, 100, 3), offer(2, 200, 1), offer(3, 300, 2)],
      {list: [2, 3, 1], held: [1, 2, 3], sticky: 1},
    ],
    [
      'an offer without a price stands last among the plain ones',
      [offer(1, Number.NaN), offer(2, 250)].map((o, n) => (n === 0 ? {...o, Price: undefined} : o)),
      {list: [2, 1], held: [2, 1], sticky: 2},
    ],
  ])('%s', (_, offers, expected) => {
    // Copies, so that sorting in place would show up against the untouched `offers` at the end.
    const reply = offers.map((o) => ({...o}));
    expect(sellers(sortOffers(reply))).toEqual(expected.list);
    expect(sellers(heldOffers(reply))).toEqual(expected.held);
    expect(getStickyOffer(heldOffers(reply))[0].IdSeller).toBe(expected.sticky);
    // The reply itself keeps its order: the sticky rule reads it.
    expect(reply).toEqual(offers);
  });

  it('no offers, no sticky offer', () => {
    expect(getStickyOffer([])).toEqual([]);
  });
});
