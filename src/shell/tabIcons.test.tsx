/*
 * Renders the Compare and Favorites pictures together, each with a store of its own, and checks
 * the drawn number, the badge background and the number's colour. A table row puts the same count
 * and seen flag on both lists, so one expected look serves both tabs.
 */
import {render, screen} from '@testing-library/react-native';

import {GRAY, LIGHT_BLUE, WHITE} from '../components/theme';
import {Store} from '../services/store';

import {CompareWithIcon, FavoritesWithIcon} from './tabIcons';

/**
 * The given fields are laid over a fresh Store, so what a row leaves out keeps the value a new
 * store has.
 */
function storeWith(fields: Partial<Store>): Store {
  return Object.assign(new Store(), fields);
}

const highlighted = {background: GRAY, number: WHITE};
const seenStyle = {background: LIGHT_BLUE, number: GRAY};

describe('the count badges', () => {
  // With count 0 the seen flag has no effect, so an empty list is highlighted by focus alone. The
  // last row covers the cap: 150 is drawn as 99.
  it.each`
    case                              | count  | seen     | focused  | shown   | look
    ${'an empty list, tab not shown'} | ${0}   | ${false} | ${false} | ${'0'}  | ${seenStyle}
    ${'an empty list, tab shown'}     | ${0}   | ${false} | ${true}  | ${'0'}  | ${highlighted}
    ${'an unseen list'}               | ${3}   | ${false} | ${false} | ${'3'}  | ${highlighted}
    ${'a seen list'}                  | ${3}   | ${true}  | ${false} | ${'3'}  | ${seenStyle}
    ${'150 products'}                 | ${150} | ${true}  | ${true}  | ${'99'} | ${highlighted}
  `('$case shows $shown', ({count, seen, focused, shown, look}) => {
    const compare = storeWith({compareCount: count, compareCountSeen: seen});
    const favorites = storeWith({favoritesCount: count, favoritesCountSeen: seen});
    render(
      <>
        <CompareWithIcon store={compare} focused={focused} color={GRAY} />
        <FavoritesWithIcon store={favorites} focused={focused} color={GRAY} />
      </>,
    );
    for (const tab of ['Compare', 'Favorites']) {
      expect(screen.getByTestId(`tab.${tab}.icon.count`)).toHaveTextContent(shown);
      expect(screen.getByTestId(`tab.${tab}.icon.badge`)).toHaveStyle({
        backgroundColor: look.background,
      });
      expect(screen.getByTestId(`tab.${tab}.icon.count`)).toHaveStyle({color: look.number});
    }
  });
});
