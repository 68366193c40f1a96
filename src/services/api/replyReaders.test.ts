/*
 * Checks the two shared readings of reply records: price-change texts must become finite numbers,
 * with 0 for null, empty or unreadable input, and categories must come back ordered by name in a
 * new array.
 */
import type {CategoryNode} from './records';
import {priceDifference, sortCategoriesByName} from './replyReaders';

describe('price difference', () => {
  it.each([
    ['a decimal comma', '1,50', 1.5],
    ['a falling price', '-12,05', -12.05],
    ['thousands with a decimal comma', '1.234,50', 1234.5],
    ['a decimal point', '2.75', 2.75],
    ['zero', '0,00', 0],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['a text that is no number', 'n/a', 0],
  ])('reads %s', (_name, PriceDifference, value) => {
    expect(priceDifference({PriceDifference})).toBe(value);
  });
});

describe('categories by name', () => {
  it('orders by the locale rules and leaves the reply in its order', () => {
    const reply: CategoryNode[] = [
      {id: 1, name: 'Šport'},
      {id: 2, name: 'avto'},
      {id: 3, name: 'Čevlji'},
      {id: 4, name: 'Zdravje'},
      {id: 5},
    ];
    // Code-unit order would put "avto", "Čevlji" and "Šport" after "Zdravje".
    expect(sortCategoriesByName(reply).map((node) => node.id)).toEqual([5, 2, 3, 1, 4]);
    // An in-place `sort` would have reordered the caller's array as well, giving [5, 2, 3, 1, 4]
    // here.
    expect(reply.map((node) => node.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
