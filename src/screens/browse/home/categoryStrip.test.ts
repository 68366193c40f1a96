/*
 * Checks what a tap on a category does and how the strip is sorted. `press` runs the handler with
 * fresh mocks, and the tests read from them and from the mocked analytics whether it asked for
 * consent, opened a screen or did nothing.
 */
import {gaEventOnClick} from '../../../services/analytics';
import type {CategoryNode} from '../../../services/api';

import {handleCategoryPress, sortCategories} from './categoryStrip';

// Without a factory, Jest replaces the module's functions with mocks that record their calls and
// return nothing.
jest.mock('../../../services/analytics');

/**
 * The id has to equal `ADULT_CONTENT_CATEGORY_ID`, since the handler compares only that; the name
 * and the level don't make a category adult.
 */
const ADULT: CategoryNode = {id: 10, name: 'Za odrasle', level: 'L1', productCount: 40};

describe('a tap on a category of the strip', () => {
  const press = (category: CategoryNode, showAdultContent: boolean) => {
    const navigation = {navigate: jest.fn()};
    const onAdultContentPressed = jest.fn();
    handleCategoryPress(category, {showAdultContent, onAdultContentPressed, navigation});
    return {navigate: navigation.navigate, onAdultContentPressed};
  };

  it('asks for consent before the adult category, and logs nothing', () => {
    const {navigate, onAdultContentPressed} = press(ADULT, false);
    expect(onAdultContentPressed).toHaveBeenCalledWith({level: 'L1', id: 10, title: 'Za odrasle'});
    expect(navigate).not.toHaveBeenCalled();
    expect(gaEventOnClick).not.toHaveBeenCalled();
  });

  // L1 and L2 open different routes but share the event 'Home_L1'; only 'CustomL0' has an event of
  // its own.
  it.each([
    ['the adult category after consent', ADULT, true, 'Home_L1', 'L1'],
    [
      'a custom top level',
      {id: 5001, name: 'Vrt', level: 'CustomL0', productCount: 9},
      false,
      'Home_CustomL0',
      'L0Custom',
    ],
    [
      'an L1 category',
      {id: 4, name: 'Šport', level: 'L1', productCount: 3},
      false,
      'Home_L1',
      'L1',
    ],
    ['an L2 category', {id: 101, name: 'TV', level: 'L2', productCount: 3}, false, 'Home_L1', 'L2'],
  ])('opens %s', (_, category, consent, event, route) => {
    const {navigate, onAdultContentPressed} = press(category, consent);
    expect(gaEventOnClick).toHaveBeenCalledWith({name: event, id: category.id});
    expect(navigate).toHaveBeenCalledWith(route, {
      title: category.name,
      level: category.level,
      id: category.id,
      productCount: category.productCount,
    });
    expect(onAdultContentPressed).not.toHaveBeenCalled();
  });

  // 'constructor' exists on every plain object through its prototype, so a bare lookup in the
  // route table would find something; the handler accepts only the table's own keys.
  it.each(['L3', 'Product', 'constructor', undefined])(
    'opens nothing for the level %p',
    (level) => {
      const {navigate} = press({id: 3, name: 'x', level}, true);
      expect(navigate).not.toHaveBeenCalled();
      expect(gaEventOnClick).not.toHaveBeenCalled();
    },
  );
});

describe('the order of the strip', () => {
  it('follows the given comparison and reorders the list itself', () => {
    const list: CategoryNode[] = [
      {id: 1, name: 'b'},
      {id: 2, name: 'A'},
      {id: 3, name: 'c'},
    ];
    // Reverse code-point order: nothing a locale would give, so the comparison is the one used.
    const reverse = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);
    // `toBe` compares identity: the result must be the very array passed in, not a sorted copy.
    expect(sortCategories(list, reverse)).toBe(list);
    // In code points 'A' is 65, 'b' 98 and 'c' 99, so the reverse order is c, b, A, which gives
    // the ids 3, 1, 2.
    expect(list.map((c) => c.id)).toEqual([3, 1, 2]);
  });
});
