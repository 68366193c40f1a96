/*
 * Presses the header's back arrow under three different titles of the previous screen, then reads
 * the tab bar flag from the shared store and checks that goBack ran once.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';

import {store} from '../services/store';
import {texts} from '../services/texts';

import {BackButton} from './header';

describe('the back button', () => {
  it.each`
    returnsTo              | label                        | showTabBar
    ${'a product page'}    | ${texts.NavBar.product_page} | ${false}
    ${'another screen'}    | ${texts.NavBar.price_trend}  | ${true}
    ${'a screen untitled'} | ${undefined}                 | ${true}
  `('going back to $returnsTo leaves the tab bar flag $showTabBar', ({label, showTabBar}) => {
    // Starting hidden means a true afterwards can only come from the press.
    store.setTabBarVisibility(false);
    const goBack = jest.fn();
    render(<BackButton label={label} goBack={goBack} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(store.showTabBar).toBe(showTabBar);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
