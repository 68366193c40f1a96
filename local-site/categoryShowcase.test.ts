/*
 * Confirms that each edition's local site offers the special cases the category screens have to
 * display, by calling its API and comparing the replies with each other and with the catalogue.
 * Badge counts are checked against lists, and tile addresses are taken apart and replayed as list
 * requests. The fixed category and tile ids must therefore exist in every edition.
 */
import {call, list, useSite, type Json} from './testKit';
import type {EditionCode} from './types';

const editions: EditionCode[] = ['sl', 'hr', 'sr'];

describe.each(editions)('what the category screens are shown with (%s)', (edition) => {
  const site = useSite(edition);

  // Each row holds a section id, its discounted count and its count of new products.
  it.each([
    [301, 0, 51],
    [801, 0, 50],
    [502, 1, undefined],
    [401, 2, undefined],
    [702, 3, undefined],
    [402, 4, undefined],
    [202, 5, undefined],
  ])('section %d has %d discounted products (new: %s)', async (id, discounted, newProducts) => {
    const count = await call(
      site(),
      `APP/BrowseProducts/GetCount?input.IdL2=${id}&discountValue=1`,
    );
    expect(count.body).toEqual({NumberOfResults: discounted});
    // The list agrees with the badge.
    const discountedList = await list(site(), {IdL2: id, discount: 'true', sort: 2});
    expect(discountedList.NumberOfResults).toBe(discounted);
    // Compared with undefined rather than tested for truth, so a row expecting 0 new products
    // would still be checked.
    if (newProducts === undefined) return;
    const fresh = await call(site(), `APP/BrowseProducts/GetNewProductsCount?idL3=${id}`);
    expect(fresh.body).toEqual({ProductCount: newProducts});
  });

  it('has a search tile whose address escapes an "š", and its search finds products', async () => {
    const tile = site().catalogue.customTiles.find((t) => t.id === 7004)!;
    expect(tile.address).toContain('%C5%A1');
    const sections: Json[] = (
      await call(
        site(),
        `api/v1/Mobile/Category/Get?level=L1&categoryId=3&customCategories=true&version=1.2`,
      )
    ).body;
    const node = sections.flatMap((s: Json) => s.children).find((c: Json) => c.id === 7004);
    expect(node.customUrl).toBe(`${site().url}${tile.address}`);
    // Plus signs become spaces before decoding, since decodeURIComponent leaves them alone; done
    // afterwards, an escaped plus (%2B) would be lost too.
    const query = decodeURIComponent(tile.address.split('q=')[1].replace(/\+/g, ' '));
    expect(query).toContain('š');
    expect((await list(site(), {searchQuery: query, sort: 2})).NumberOfResults).toBeGreaterThan(0);
  });

  it('gives a section more than four L3 nodes with its tiles, and leaves an empty address', async () => {
    const nodes: Json[] = (
      await call(
        site(),
        'api/v1/Mobile/Category/Get?level=L2&categoryId=202&sort=2&customCategories=true&version=1.2',
      )
    ).body;
    // Real categories come first with an empty customUrl, then the tiles, so index 3 is the first
    // tile.
    expect(nodes.map((n) => n.customUrl === '')).toEqual([true, true, true, false, false]);
    const maker = nodes[3];
    // An address ending in L3/2016/some-name?pbra=12 yields leaf 2016 and brand 12, which are then
    // listed to verify the tile's count.
    const [, leafId, brand] = /L3\/(\d+)\/[a-z-]+\?pbra=(\d+)$/.exec(maker.customUrl)!;
    const filtered = await list(site(), {IdL3: leafId, pbra: brand, sort: 2});
    expect(filtered.NumberOfResults).toBe(maker.productCount);
  });

  it('has an L2 category without products, which its L1 lists without tiles', async () => {
    expect((await list(site(), {IdL2: 902, sort: 2})).Products).toEqual([]);
    const sections: Json[] = (
      await call(site(), 'api/v1/Mobile/Category/Get?level=l1&categoryId=9&customCategories=true')
    ).body;
    expect(sections.find((s) => s.id === 902)).toEqual(
      expect.objectContaining({productCount: 0, children: []}),
    );
  });
});
