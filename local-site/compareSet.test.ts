/*
 * Starts a site for each edition and asks its compare endpoint for the products findComparisonSet
 * chose, then reads the reply back for the variety that set promises. The set is computed from a
 * catalogue generated here, not taken from the running site, so both must generate the same
 * products for an edition or the ids won't match.
 */
import {generateCatalogue} from './catalogue';
import {findComparisonSet} from './compareSet';
import {WORDS, say} from './lexicon';
import {startSite, type RunningSite} from './server';
import {call, type Json} from './testKit';
import type {EditionCode} from './types';

describe.each<EditionCode>(['sl', 'hr', 'sr'])('the comparison of the %s site', (edition) => {
  let site: RunningSite;
  beforeAll(async () => {
    site = await startSite({edition, quiet: true});
  });
  afterAll(() => site.close());

  it('holds every kind of row, offer count and picture for the set it offers', async () => {
    const set = findComparisonSet(generateCatalogue(edition));
    // reverse() works in place, so it gets a copy; an order unlike the set's own shows that the
    // reply follows the request.
    const ids = [...set.productIds].reverse();
    const reply = await call(site, `APP/Compare/get?idL3=${set.leafId}&products=${ids.join(',')}`);
    const data: Json = reply.body.Data;
    expect(data.Products.map((p: Json) => p.Id)).toEqual(ids);
    // Reversed: the product without a picture first, then five, three and one offers.
    expect(data.Products.slice(1).map((p: Json) => p.QtyOffers)).toEqual([5, 3, 1]);
    expect(data.Products.map((p: Json) => p.Image.ImageExists)).toEqual([false, true, true, true]);
    expect(data.Products.map((p: Json) => p.Offers.length)).toEqual(
      data.Products.map((p: Json) => p.QtyOffers),
    );

    const noData = say(WORDS.noData, edition);
    const values = data.Filters.map((row: Json) => Object.values(row.ProductData) as string[]);
    // A row in which all four products lack the value would agree too, so agreement on the no-data
    // text doesn't count.
    expect(values.some((row: string[]) => row.every((v) => v === row[0] && v !== noData))).toBe(
      true,
    );
    expect(values.some((row: string[]) => new Set(row).size > 1 && !row.includes(noData))).toBe(
      true,
    );
    expect(values.some((row: string[]) => row.includes(noData))).toBe(true);
    expect(data.Category).toMatchObject({Id: set.leafId, Name: set.leafName});
  });
});
