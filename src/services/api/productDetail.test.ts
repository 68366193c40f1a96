/*
 * Pins down the rules that turn a product record into what its page shows: offer order, the sticky
 * offer, lowest price, loaded state, instalment service, score level, coordinates and variant
 * groups. Each case passes a small literal record straight to one function and checks the return
 * value, with no request or rendering involved. The offer cases share one `reply` array, so the
 * functions under test must not reorder it.
 */
import {
  hasDescription,
  hasSpecifications,
  instalmentService,
  isProductLoaded,
  lowestPrice,
  parseCoordinate,
  scoreLevel,
  sortOffers,
  stickyOffer,
  variantGroups,
} from './productDetail';
import type {ProductDetail, ProductVariant, ShopOffer} from './records';

/**
 * A `PremiumPosition` of 0 marks an ordinary offer; a positive one ranks it among the premium
 * offers.
 */
const offer = (IdSeller: number, PremiumPosition: number, Price: number): ShopOffer => ({
  IdSeller,
  PremiumPosition,
  Price,
});

describe('offers', () => {
  // Premium positions 2, 0, 1 with prices 30, 10, 20, in that reply order.
  const reply = [offer(1, 2, 30), offer(2, 0, 10), offer(3, 1, 20)];

  it('lists premium offers by position, then ordinary ones by price, leaving the reply alone', () => {
    // The ids are copied before the call because an in-place sort would also change `reply` for
    // the later cases.
    const before = reply.map((o) => o.IdSeller);
    expect(sortOffers(reply).map((o) => o.IdSeller)).toEqual([3, 1, 2]);
    expect(reply.map((o) => o.IdSeller)).toEqual(before);
  });

  it('orders ordinary offers by ascending price after every premium one', () => {
    // Sellers 4 and 2 lead by positions 1 and 3 despite prices of 70 and 90; sellers 3 and 1
    // follow at 5 and 50.
    const offers = [offer(1, 0, 50), offer(2, 3, 90), offer(3, 0, 5), offer(4, 1, 70)];
    expect(sortOffers(offers).map((o) => o.IdSeller)).toEqual([4, 2, 3, 1]);
  });

  // The sticky offer need not head the sorted list: for `reply` it is seller 1 at position 2,
  // while `sortOffers` puts seller 3 first.
  it.each([
    ['the first premium offer in reply order', reply, 1],
    ['the cheapest when none is premium', [offer(1, 0, 30), offer(2, 0, 10), offer(3, 0, 20)], 2],
    ['nothing without offers', [], undefined],
  ])('takes as sticky offer %s', (_name, offers, seller) => {
    expect(stickyOffer(offers)?.IdSeller).toBe(seller);
  });

  it('shows the lowest price of all offers, premium ones included', () => {
    expect(lowestPrice(reply)).toBe(10);
    expect(lowestPrice(undefined)).toBeUndefined();
  });
});

describe('product state', () => {
  // The presence of `Offers` decides, not its length, so a product nobody sells still counts as
  // loaded.
  it.each([
    ['with offers', {Id: 1, Offers: [offer(1, 0, 1)]}, true],
    ['with an empty offer list', {Id: 1, Offers: []}, true],
    ['without `Offers`', {Id: 1}, false],
    ['absent', undefined, false],
  ])('counts a product %s as loaded: %s', (_name, product, loaded) => {
    expect(isProductLoaded(product as ProductDetail | undefined)).toBe(loaded);
  });

  it.each([
    ['"<br>"', {Description: '<br>'}, false],
    ['""', {Description: ''}, false],
    ['absent', {}, false],
    ['a paragraph', {Description: '<p>Dober</p>'}, true],
  ])('reads a description %s', (_name, fields, shown) => {
    expect(hasDescription({Id: 1, ...fields})).toBe(shown);
  });

  it('shows specifications only when they hold text', () => {
    expect(hasSpecifications({Id: 1, Specifications: ''})).toBe(false);
    expect(hasSpecifications({Id: 1, Specifications: '<table/>'})).toBe(true);
  });

  // Leanpay wins when both flags are set.
  it.each([
    [{ShowLeanpayPacks: true, ShowSummitPacks: true}, 'leanpay'],
    [{ShowSummitPacks: true}, 'summit'],
    [{}, undefined],
  ])('shows the instalment packs of %j as %s', (flags, service) => {
    expect(instalmentService({Id: 1, ...flags})).toBe(service);
  });

  it.each([
    ['KVPremium', 'premium'],
    ['KVGray', 'gray'],
    ['KVSomethingNew', 'basic'],
    [undefined, 'basic'],
  ])('shows a shop score of layout %s at level %s', (layout, level) => {
    expect(scoreLevel({Base: {ScoreLayout: layout}})).toBe(level);
  });

  // A decimal comma reads like a point, and unreadable text must give undefined: `toBe` would
  // reject NaN here.
  it.each([
    ['46.0569', 46.0569],
    ['46,0569', 46.0569],
    [14.5058, 14.5058],
    ['', undefined],
    ['north', undefined],
    [undefined, undefined],
  ])('reads the coordinate %p as %p', (value, degrees) => {
    expect(parseCoordinate(value)).toBe(degrees);
  });
});

describe('variant groups', () => {
  const variant = (IdAtt: number, IdProduct: number): ProductVariant => ({
    Base: {IdAtt, IdProduct},
  });

  // Ids 1103 and 5 catch grouping through a plain object, whose integer-like keys are enumerated
  // in ascending order and would put 5 first.
  it('groups by attribute in order of first appearance, even when a later id is smaller', () => {
    const groups = variantGroups([
      variant(1103, 1),
      variant(5, 2),
      variant(1103, 3),
      variant(5, 4),
    ]);
    expect(groups.map((g) => [g.idAtt, g.variants.map((v) => v.Base?.IdProduct)])).toEqual([
      [1103, [1, 3]],
      [5, [2, 4]],
    ]);
  });

  it('leaves out a group with a single variant', () => {
    const groups = variantGroups([variant(1103, 1), variant(5, 2), variant(1103, 3)]);
    expect(groups.map((g) => g.idAtt)).toEqual([1103]);
    expect(variantGroups(undefined)).toEqual([]);
  });
});
