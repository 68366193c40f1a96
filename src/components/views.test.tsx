/*
 * Renders three small presentational components and checks what they show, how they are styled and
 * how they report presses. Elements are found by testID, and text queries are mostly scoped to the
 * component's own root. Wording comes from the shared texts, so a changed translation does not
 * break these tests.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {texts} from '../services/texts';

import {Card} from './Card';
import {CurrentCategory} from './CurrentCategory';
import {ErrorAlert} from './ErrorAlert';
import {Text} from './Text';
import {LIGHT_BLUE, WHITE} from './theme';

/**
 * Flattening merges a style given as nested arrays into one object, so the checks don't depend on
 * how a component composes its styles. It reads the current screen, so call it after render.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ErrorAlert', () => {
  it('shows the no-connection texts on the light ground', () => {
    render(<ErrorAlert onPress={jest.fn()} />);
    const view = within(screen.getByTestId('errorAlert'));
    expect(view.getByTestId('picture.noConnection')).toBeTruthy();
    expect(view.getByText(texts.Alerts.no_internet_connection_title)).toBeTruthy();
    expect(view.getByText(texts.Alerts.no_internet_connection_description)).toBeTruthy();
    expect(view.getByText(texts.Alerts.no_internet_connection_retry_button)).toBeTruthy();
    expect(flat('errorAlert')).toMatchObject({flex: 1, backgroundColor: LIGHT_BLUE});
  });

  it('retries on every press, also before the screen has changed', () => {
    const onPress = jest.fn();
    render(<ErrorAlert onPress={onPress} />);
    fireEvent.press(screen.getByTestId('errorAlert.retry'), {nativeEvent: {}});
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    // Both presses must count: a button that disabled itself after the first one would give 1
    // here.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('CurrentCategory', () => {
  it('leads to the category with its name under the card’s own words', () => {
    const onPress = jest.fn();
    render(
      <CurrentCategory title="Televizorji" image="https://img.example/tv.jpg" onPress={onPress} />,
    );
    const card = within(screen.getByTestId('currentCategory'));
    expect(card.getByText('Televizorji')).toBeTruthy();
    // The name appears in two texts. String queries match the whole text by default, so the query
    // for the name alone does not also hit this longer one, which would make it throw.
    expect(
      card.getByText(`${texts.ProductPage.current_category_button}\nTelevizorji`),
    ).toBeTruthy();
    expect(card.getByTestId('currentCategory.image')).toBeTruthy();
    expect(card.getByTestId('icon.arrowRight')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currentCategory'), {nativeEvent: {}});
    // The press above carries an event, yet the callback must receive no argument at all.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('keeps an empty picture place when it has no picture', () => {
    render(<CurrentCategory title="Televizorji" />);
    const card = within(screen.getByTestId('currentCategory'));
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(card.queryByTestId('currentCategory.image')).toBeNull();
    expect(card.getByText('Televizorji')).toBeTruthy();
    expect(card.getByTestId('icon.arrowRight')).toBeTruthy();
  });
});

describe('Card', () => {
  it.each([
    ['without a colour is white', undefined, WHITE],
    ['takes the colour it is given', '#F5F6F8', '#F5F6F8'],
  ])('%s', (_name, color, background) => {
    render(
      <Card testID="card" color={color} style={{margin: 5}}>
        <Text>Inside</Text>
      </Card>,
    );
    // Only the listed keys are compared. The margin comes from the caller's style and the rest
    // from the card, so this shows that a passed style adds to the card's look instead of
    // replacing it.
    expect(flat('card')).toMatchObject({
      backgroundColor: background,
      borderRadius: 4,
      margin: 5,
      zIndex: 999,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
