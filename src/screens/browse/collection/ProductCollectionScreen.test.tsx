/*
 * Renders the collection screen inside a real stack navigator, with the site API and analytics
 * replaced by fakes, and plays the site's part by hand. Requests stay open until a test answers
 * them, so the tests decide the order of replies and can look at the screen between two of them.
 * The helpers build the data, open the screen and answer a row; the cases then check the requests
 * sent, what is drawn, the route reached and the clicks logged.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {View} from 'react-native';

import type {
  CollectionContent,
  CollectionGroup,
  ListProduct,
  PromotedProduct,
  TopProduct,
} from '../../../services/api';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import {analytics, fakeSiteApi, reply} from '../../../testing';
import type {FakeSiteApi} from '../../../testing';

import {TAB_LOCK_MS} from './GroupTabs';
import {ProductCollectionScreen} from './ProductCollectionScreen';

/**
 * A holder rather than the fake itself: the module mock reads `current` at call time, so
 * beforeEach can put in a new fake without mocking again. The `mock` prefix matters, since Jest
 * hoists jest.mock above the imports and lets its factory refer to outer variables named this way.
 */
const mockSite: {current: FakeSiteApi} = {current: fakeSiteApi()};
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite.current),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

/**
 * The three product builders write the id into the name with a different word for each kind, so a
 * text such as `Promoted 7` or `Listed 1` tells which request a card came from.
 */
const top = (id: number): TopProduct => ({
  id,
  image: `https://img/${id}.jpg`,
  productName: `Top ${id}`,
  storesCount: 'v 3 trgovinah',
  cheapestPriceTag: '9,99 €',
});
const listed = (Id: number): ListProduct => ({Id, ProductName: `Listed ${Id}`, CheapestPrice: 50});
const promoted = (idProduct: number): PromotedProduct => ({
  idProduct,
  nameProduct: `Promoted ${idProduct}`,
  price: 40,
  deeplink: `https://shop.test/${idProduct}`,
});

/**
 * The id doubles as the key by which rowOf and promotedOf find a category's requests, so the ids
 * differ across the groups.
 */
const category = (id: number) => ({id, title: `Category ${id}`});
/**
 * The groups differ in their related categories. The first has ids and the position '3', given as
 * text, which places that row between its two product rows; the others have position 2, which
 * places it first, and no ids. The first group alone has banners.
 */
const GROUPS: CollectionGroup[] = [
  {
    title: 'Na prostem',
    categories: [category(11), category(12)],
    relatedCategories: [901, 902],
    relatedCategoriesPosition: '3',
    banners: [{mobile: {url: 'https://img/b.png'}, url: 'https://site.test/kampanja/zima'}],
  },
  {title: 'Za dom', categories: [category(21)], relatedCategoriesPosition: 2},
  {title: 'Za šolo', categories: [category(31)], relatedCategoriesPosition: 2},
];

/**
 * Fields replace whole values and are not merged deeply: a test that passes `seo` or `groups` must
 * give it in full.
 */
function collection(fields: Partial<CollectionContent> = {}): CollectionContent {
  return {
    title: 'Poletna akcija',
    description: 'Za dolge dni.',
    topProducts: ['1', '2', '3', '4', '5'],
    groups: GROUPS,
    seo: {
      title: 'Zakaj?',
      summary: 'Ker.',
      content: '<p>&scaron;ola</p><p><br></p><p>Pokaži manj▴</p>',
    },
    ...fields,
  };
}

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route from outside the rendered tree, after a press has navigated.
 */
const navigationRef = createNavigationContainerRef();

/**
 * Just the collection screen is real. The screens it can open are stubs that carry their route
 * name and parameters, enough for navigation to succeed without loading those screens.
 */
function renderScreen(slug = 'poletna-akcija') {
  const Other = ({route}: {route: {name: string; params?: object}}) => (
    <View testID={`screen.${route.name}`} accessibilityLabel={JSON.stringify(route.params)} />
  );
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="ProductCollection" initialParams={{slug, title: 'Poletna akcija'}}>
          {(props) => (
            <ProductCollectionScreen
              {...(props as unknown as StackScreenProps<'ProductCollection'>)}
            />
          )}
        </Stack.Screen>
        {['Product', 'ProductList', 'WebViewScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Calls are read from the current fake at the moment of asking, so requests sent after a switch or
 * a reload are included.
 */
const rowsOf = () => mockSite.current.of('getProductsByParams');
const rowOf = (id: number) =>
  rowsOf().filter((call) => (call.args[0] as {idL3: number}).idL3 === id);
/**
 * Filters on the first argument, the category id. The result keeps the order of the calls that the
 * fake returns, and a category that was not asked for gives an empty array.
 */
const promotedOf = (id: number) =>
  mockSite.current.of('getPromotedProducts').filter((call) => call.args[0] === id);

/** Opens the screen and answers the collection, its related lists and its top products. */
async function openCollection(
  content: CollectionContent = collection(),
  topAnswer: unknown = ['1', '2', '3', '4', '5'].map((id) => top(Number(id))),
) {
  // The order is needed: the related lists and the top products are requested once the collection
  // has arrived, so they cannot be answered before it. The top products come last because the
  // spinner stays until they have answered; after this the active group's rows stand on the screen
  // with their own requests still open.
  renderScreen();
  await act(() => mockSite.current.last('getCollections').answer({productCollection: content}));
  // Answers as many related requests as were sent, with the same single category for each. The
  // later check for `Čelade` relies on this.
  for (const call of mockSite.current.of('getRelatedCategories')) {
    await act(() => call.answer([{id: 901, title: 'Čelade', image: 'https://img/901.png'}]));
  }
  await act(() => mockSite.current.last('getTopProductsById').answer(topAnswer));
}

async function answerRow(id: number, ads: unknown, products: unknown) {
  // Takes the category's latest promoted request, and goes on without one if none was sent.
  const [promo] = promotedOf(id).slice(-1);
  if (promo) await act(() => promo.answer(ads));
  // The product request must already exist: with no call for this id, `[0]` is undefined and the
  // helper throws.
  await act(() => rowOf(id).slice(-1)[0].answer(products));
}

// A new fake and an empty click log keep calls and events of one test out of the counts of the
// next.
beforeEach(() => {
  mockSite.current = fakeSiteApi();
  analytics.clear();
});

describe('ProductCollectionScreen', () => {
  it('loads by slug behind a spinner, then asks for groups 0 and 1 related lists and the top products', async () => {
    renderScreen();
    expect(screen.getByTestId('productCollection.loading')).toBeOnTheScreen();
    expect(mockSite.current.last('getCollections').args).toEqual(['poletna-akcija']);
    // The mixed ids show the conversion: '5' becomes the number 5, 'x' is dropped and 7 stays, so
    // the request below carries [5, 7].
    await act(() =>
      mockSite.current
        .last('getCollections')
        .answer({productCollection: collection({topProducts: ['5', 'x', 7]})}),
    );
    expect(mockSite.current.of('getRelatedCategories').map((call) => call.args)).toEqual([
      ['901,902'],
      // The second group has no list: its request goes without ids.
      [undefined],
    ]);
    expect(mockSite.current.last('getTopProductsById').args).toEqual([[5, 7]]);
    // The collection alone does not end the spinner; the top products' answer does. The related
    // lists are left open in this test, which shows that the screen does not wait for them.
    expect(screen.getByTestId('productCollection.loading')).toBeOnTheScreen();
    await act(() => mockSite.current.last('getTopProductsById').answer([top(5), top(7)]));
    expect(screen.getByTestId('productCollection.title')).toHaveTextContent('Poletna akcija');
    expect(screen.getByText('Za dolge dni.')).toBeOnTheScreen();
  });

  it.each([
    ['no answer', reply.nothing()],
    ['a reply without its collection', {isActive: true, productCollection: null}],
  ])('%s shows the error view, whose retry loads again', async (_case, answer) => {
    renderScreen();
    await act(() => mockSite.current.last('getCollections').answer(answer));
    expect(screen.getByTestId('errorAlert')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    // Two calls in all: the one that failed and the one the retry sent. The test then answers the
    // latest of them.
    expect(mockSite.current.of('getCollections')).toHaveLength(2);
    await act(() =>
      mockSite.current.last('getCollections').answer({productCollection: collection()}),
    );
    await act(() => mockSite.current.last('getTopProductsById').answer([top(1)]));
    expect(screen.getByTestId('productCollection.title')).toBeOnTheScreen();
  });

  describe('top products', () => {
    it('three ids: all three with charts, no control', async () => {
      await openCollection(collection({topProducts: [1, 2, 3]}), [top(1), top(2), top(3)]);
      // The product requests stand for the charts: one is sent for each of the three ids, in their
      // order.
      expect(mockSite.current.of('getProduct').map((call) => call.args[0])).toEqual([1, 2, 3]);
      expect(screen.queryByTestId('productCollection.topProducts.toggle')).toBeNull();
    });

    it('five ids: three, then all five with charts under the first three; only expanding logs', async () => {
      await openCollection();
      // Test ids count from 0, so `.2` is the third card and `.3` the first one held back.
      expect(screen.getByTestId('horizontalProduct.2')).toBeOnTheScreen();
      expect(screen.queryByTestId('horizontalProduct.3')).toBeNull();
      fireEvent.press(screen.getByTestId('productCollection.topProducts.toggle'));
      expect(screen.getByTestId('horizontalProduct.4')).toHaveTextContent(/Top 5/);
      expect(
        screen.getByText(texts.ProductPage.show_less_button, {exact: false}),
      ).toBeOnTheScreen();
      // Still the first three after expanding: cards 4 and 5 appear without a product request of
      // their own.
      expect(mockSite.current.of('getProduct').map((call) => call.args[0])).toEqual([1, 2, 3]);
      fireEvent.press(screen.getByTestId('productCollection.topProducts.toggle'));
      expect(screen.queryByTestId('horizontalProduct.3')).toBeNull();
      // The toggle was pressed twice but a single event is logged, so folding back adds none.
      expect(analytics.clickNames()).toEqual(['topDrop_SeeAll']);
    });

    it('a failed request shows no product, and the control stays', async () => {
      await openCollection(collection(), reply.status(500));
      expect(screen.queryByTestId('horizontalProduct.0')).toBeNull();
      // Five ids were asked for and no product came, yet the control is there: it does not depend
      // on the products received.
      expect(screen.getByTestId('productCollection.topProducts.toggle')).toBeOnTheScreen();
    });
  });

  describe('rows', () => {
    it('sends each row its promoted and its discounted request, and places the related row', async () => {
      await openCollection();
      expect(promotedOf(11)[0].args).toEqual([11, 'L3']);
      // A partial match: other parameters of the request may change without failing this test.
      expect(rowOf(11)[0].args[0]).toMatchObject({idL3: 11, title: 'Category 11', discount: true});
      expect(screen.getByTestId('productCollection.product.0.loading')).toBeOnTheScreen();
      const group = screen.getByTestId('productCollection.group.0');
      // The pattern is anchored at both ends, so it finds the related row and the product rows,
      // loading or not, but not the cards and links nested in them. The matches come in tree
      // order, which is what places the related row between the two product rows.
      const order = within(group)
        .getAllByTestId(/^productCollection\.(related|product\.\d)(\.loading)?$/)
        .map((node) => node.props.testID);
      expect(order).toEqual([
        'productCollection.product.0.loading',
        'productCollection.related',
        'productCollection.product.1.loading',
      ]);
      expect(
        within(screen.getByTestId('productCollection.related')).getByText('Čelade'),
      ).toBeOnTheScreen();
    });

    it.each([
      [
        'promoted [a, b] and products [x, y]: a, x, y',
        [promoted(7), promoted(8)],
        [listed(1), listed(2)],
        ['Promoted 7', 'Listed 1', 'Listed 2'],
      ],
      [
        'promoted [a] and no products: the ad card and the end tile',
        [promoted(7)],
        [],
        ['Promoted 7'],
      ],
      ['no promoted and no products: no row', [], [], undefined],
      [
        'a failed promoted request: no row, though products came',
        undefined,
        [listed(1)],
        undefined,
      ],
      ['a failed product request: no row', [promoted(7)], reply.status(500), undefined],
    ])('%s', async (_case, ads, products, names) => {
      await openCollection();
      // An array in the table is wrapped as a successful reply; anything else is already a reply,
      // such as the 500, and goes in unchanged. Promoted answers are passed as they are, with
      // undefined standing for a failed request.
      await answerRow(
        11,
        ads,
        Array.isArray(products) ? reply.data({Products: products}) : products,
      );
      // Undefined names mean that no row is expected, so there is no card or tile to check and the
      // case ends here.
      if (names === undefined) {
        expect(screen.queryByTestId('productCollection.product.0')).toBeNull();
        return;
      }
      const row = screen.getByTestId('productCollection.product.0');
      expect(
        within(row)
          .getAllByTestId(/^productCollection\.product\.0\.card\.\d\.name$/)
          .map((n) => n.props.children),
      ).toEqual(names);
      // Holds for each case that gets this far, since they all have a promoted product and it
      // takes place 0. With two promoted products the second is not shown.
      expect(
        within(row).getByTestId('productCollection.product.0.card.0.adPill'),
      ).toBeOnTheScreen();
      fireEvent.press(within(row).getByTestId('productCollection.product.0.end'));
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ProductList',
        params: {id: 11, title: 'Category 11'},
      });
      // The closing tile opens the list without logging, unlike the see-all link in the next test.
      expect(analytics.clickNames()).toEqual([]);
    });

    it('the see-all link logs its event and opens the list', async () => {
      await openCollection();
      await answerRow(11, [], reply.data({Products: [listed(1)]}));
      fireEvent.press(screen.getByTestId('productCollection.product.0.seeAll'));
      expect(analytics.clickNames()).toEqual(['category_SeeAll']);
      expect(navigationRef.getCurrentRoute()?.name).toBe('ProductList');
    });
  });

  describe('groups', () => {
    it('a switch replaces the rows, drops answers for the old categories, and locks the tabs', async () => {
      // Switched on before the screen opens, so that the tabs' lock timer is a fake one and the
      // test can move time to the exact millisecond.
      jest.useFakeTimers();
      try {
        await openCollection();
        // Kept before the switch, to be answered later as replies that arrive too late.
        const oldPromoted = promotedOf(11)[0];
        const oldRow = rowOf(11)[0];
        // This tap is accepted and starts the first lock.
        fireEvent.press(screen.getByTestId('productCollection.tab.1'));
        expect(screen.getByTestId('productCollection.group.1')).toBeOnTheScreen();
        // The second group's related row stands first, with its list: an empty answer.
        expect(rowOf(21)).toHaveLength(1);
        // The new row now has its products but still waits for its promoted request, so it shows
        // nothing yet. The two late answers for category 11 arrive in that gap, where they could
        // fill the row if they were not dropped.
        await act(() => rowOf(21)[0].answer(reply.data({Products: [listed(21)]})));
        await act(() => oldPromoted.answer([promoted(99)]));
        await act(() => oldRow.answer(reply.data({Products: [listed(98)]})));
        expect(screen.queryByText('Promoted 99')).toBeNull();
        expect(screen.queryByText('Listed 98')).toBeNull();
        // Completes the pair for category 21, and the row appears with its own product.
        await act(() => promotedOf(21)[0].answer([]));
        expect(screen.getByText('Listed 21')).toBeOnTheScreen();

        // Locked: the third tab, and the active one, do nothing for 1500 ms.
        fireEvent.press(screen.getByTestId('productCollection.tab.2'));
        expect(screen.getByTestId('productCollection.group.1')).toBeOnTheScreen();
        // The first lock ends here. The next tap, on the active tab, changes no group but starts a
        // second lock, which is why the tap on the third tab after it is ignored.
        act(() => jest.advanceTimersByTime(TAB_LOCK_MS));
        fireEvent.press(screen.getByTestId('productCollection.tab.1'));
        fireEvent.press(screen.getByTestId('productCollection.tab.2'));
        expect(screen.getByTestId('productCollection.group.1')).toBeOnTheScreen();
        // 1499 ms into the second lock the third tab is still ignored; one more millisecond makes
        // 1500 and the tap goes through. The tap made at 1499 does not start the time again.
        act(() => jest.advanceTimersByTime(TAB_LOCK_MS - 1));
        fireEvent.press(screen.getByTestId('productCollection.tab.2'));
        expect(screen.getByTestId('productCollection.group.1')).toBeOnTheScreen();
        act(() => jest.advanceTimersByTime(1));
        fireEvent.press(screen.getByTestId('productCollection.tab.2'));
        expect(screen.getByTestId('productCollection.group.2')).toBeOnTheScreen();
        // The third group's related row: its title, no tiles.
        const related = screen.getByTestId('productCollection.related');
        expect(related).toHaveTextContent(texts.ProductCollection.related_categories);
        expect(within(related).queryByTestId(/^smallCategoryCard/)).toBeNull();
      } finally {
        // In `finally`, so that a failed check does not leave fake timers on for later tests.
        jest.useRealTimers();
      }
    });

    it('a failed reload after a switch leaves the row empty, not the old products under the new title', async () => {
      // One category per group, so row 0 is the row under test before and after the switch.
      await openCollection(
        collection({
          groups: [
            {title: 'A', categories: [category(11)]},
            {title: 'B', categories: [category(21)]},
          ],
        }),
      );
      // The old product must be on the screen first; otherwise its absence at the end would prove
      // nothing.
      await answerRow(11, [], reply.data({Products: [listed(1)]}));
      expect(screen.getByText('Listed 1')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('productCollection.tab.1'));
      // The promoted request succeeds with an empty list, so the failed product request alone
      // empties the row.
      await answerRow(21, [], reply.status(500));
      expect(screen.queryByText('Listed 1')).toBeNull();
      expect(screen.queryByTestId('productCollection.product.0')).toBeNull();
    });

    it('one group: no tabs; its banners in the slider', async () => {
      await openCollection(collection({groups: [GROUPS[0]]}));
      // With a single group there is nothing to switch between, while its banners are still drawn.
      expect(screen.queryByTestId('productCollection.tabs')).toBeNull();
      expect(screen.getByTestId('productCollection.banners')).toBeOnTheScreen();
    });
  });

  describe('descriptive text', () => {
    it('shows the summary, and the cleaned HTML behind show more', async () => {
      await openCollection();
      expect(screen.getByText('Ker.')).toBeOnTheScreen();
      expect(screen.queryByTestId('productCollection.seo.content')).toBeNull();
      fireEvent.press(screen.getByTestId('productCollection.seo.toggle'));
      const content = screen.getByTestId('productCollection.seo.content');
      // The sample content holds an entity and ends in a paragraph with the words of a fold link:
      // the entity must show as `š`, and the closing words must be gone.
      expect(content).toHaveTextContent('šola');
      expect(content).not.toHaveTextContent(/Pokaži manj/);
      fireEvent.press(screen.getByTestId('productCollection.seo.toggle'));
      expect(screen.queryByTestId('productCollection.seo.content')).toBeNull();
      expect(screen.getByText('Ker.')).toBeOnTheScreen();
      // Opening and closing this text logs no click, unlike expanding the top products.
      expect(analytics.clickNames()).toEqual([]);
    });

    it('an empty title: no block', async () => {
      // The summary and the content are filled in, so the empty title alone is what hides the
      // block.
      await openCollection(collection({seo: {title: '', summary: 'Ker.', content: '<p>x</p>'}}));
      expect(screen.queryByTestId('productCollection.seo')).toBeNull();
    });
  });
});
