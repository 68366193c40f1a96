/*
 * Tests the price-alert form, from its parsing rules up to the sheet that confirms success. The
 * first group calls parseWholePrice and checkPrice directly; the second renders the screen with a
 * fake navigation and a fake site API. A request stays pending until a test answers it, so the
 * sending state, failures and success can each be looked at in turn. Most form tests go through
 * the helpers renderForm, fillValid and sendAndAnswer.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {State} from 'react-native-gesture-handler';
import type {PanGesture} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';

import {texts} from '../../../services/texts';
import {analytics, fakeSiteApi, reply} from '../../../testing';

import {checkPrice, parseWholePrice} from './priceAlert';
import {PriceTrendSetNotification} from './PriceTrendSetNotification';

/**
 * The mock prefix is required: Jest lets a lifted mock factory refer to an outer variable only
 * under such a name.
 */
const mockSite = fakeSiteApi();
// The fake is passed as a function because this call is lifted above the constant; it must be read
// when a request is made, not when the module loads.
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

beforeEach(() => analytics.clear());

describe('the price field', () => {
  // The rule is to read leading digits and stop at the first other character, so "12.5" gives 12
  // without rounding. A negative number is still parsed; refusing it is left to checkPrice.
  it.each([
    ['a decimal is cut at its point', '12.5', 12],
    ['leading zeros go', '007', 7],
    ['spaces and a plus sign before the digits', '  +40x', 40],
    ['no digit', 'abc', undefined],
    ['a sign alone', '-', undefined],
    ['a negative number', '-5', -5],
  ])('%s: %j', (_case, text, value) => {
    expect(parseWholePrice(text)).toBe(value);
  });

  // The comparison uses the full price: 129 is below 129.99 and passes, 130 is not. The last two
  // cases return no smaller, so the form can keep the value it had.
  it.each([
    ['below the price', '129', {text: '129', valid: true, smaller: true}],
    ['above the price', '130', {text: '130', valid: false, smaller: false}],
    ['0 for any positive price', '0', {text: '0', valid: true, smaller: true}],
    ['a negative number, kept but refused', '-5', {text: '-5', valid: false}],
    ['no digit: empty, smaller kept', 'abc', {text: '', valid: false}],
  ])('against 129.99: %s', (_case, text, check) => {
    expect(checkPrice(text, 129.99)).toEqual(check);
  });

  // The price must be strictly lower, so 130 against 130 fails.
  it('refuses a price equal to the current one', () => {
    expect(checkPrice('130', 130)).toEqual({text: '130', valid: false, smaller: false});
  });
});

/**
 * Params replace the default as a whole and are not merged, so a case can leave the id or the
 * price out.
 */
function renderForm(params: Record<string, unknown> = {productId: 7, productPrice: 129.99}) {
  const navigation = {goBack: jest.fn(), navigate: jest.fn()};
  render(<PriceTrendSetNotification navigation={navigation as never} route={{params} as never} />);
  return navigation;
}

/**
 * Looked up afresh on each call, because the button changes state and disappears after a failure.
 */
const send = () => screen.getByTestId('priceAlert.send');

// An error line with nothing to say holds one blank, so the layout does not jump.
const expectBlank = (testID: string) => expect(screen.getByTestId(testID).props.children).toBe(' ');

/**
 * Meets all three conditions for sending, given the default price of 129.99. The consent press is
 * a toggle, so a second press unticks it.
 */
function fillValid(price = '120', email = 'ana.novak@mail.si') {
  fireEvent.changeText(screen.getByTestId('priceAlert.price'), price);
  fireEvent.changeText(screen.getByTestId('priceAlert.email'), email);
  fireEvent.press(screen.getByTestId('priceAlert.consent'));
}

/**
 * The press has to come first, since it creates the request that last() then answers. Awaiting act
 * lets the screen finish its updates before the test looks at it.
 */
async function sendAndAnswer(result: unknown) {
  fireEvent.press(send());
  await act(() => mockSite.last('setNotification').answer(result));
}

describe('PriceTrendSetNotification', () => {
  it('shows the current price and starts disabled', () => {
    renderForm();
    expect(screen.getByTestId('priceAlert.currentPrice')).toHaveTextContent(
      texts.SetNotification.current_price('129,99 €'),
    );
    expect(send()).toBeDisabled();
  });

  // One condition is broken at a time, so each is shown to be needed. 200 is above the current
  // 129.99 and therefore no valid price.
  it.each([
    ['all three', true, true, true, true],
    ['no valid price', false, true, true, false],
    ['no valid address', true, false, true, false],
    ['the box not ticked', true, true, false, false],
  ])('enables the button with %s', (_case, price, email, ticked, enabled) => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('priceAlert.price'), price ? '100' : '200');
    fireEvent.changeText(screen.getByTestId('priceAlert.email'), email ? 'a@b.si' : 'a@b.info');
    if (ticked) fireEvent.press(screen.getByTestId('priceAlert.consent'));
    if (enabled) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
  });

  it('disables the button again when the box is unticked', () => {
    renderForm();
    fillValid();
    fireEvent.press(screen.getByTestId('priceAlert.consent'));
    expect(send()).toBeDisabled();
  });

  // Typing alone must not show an error, so the fields are checked before and after endEditing.
  it('shows the field errors only once each field has been left', () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('priceAlert.price'), '500');
    fireEvent.changeText(screen.getByTestId('priceAlert.email'), 'ana');
    expectBlank('priceAlert.priceError');
    expectBlank('priceAlert.emailError');
    fireEvent(screen.getByTestId('priceAlert.price'), 'endEditing');
    fireEvent(screen.getByTestId('priceAlert.email'), 'endEditing');
    expect(screen.getByTestId('priceAlert.priceError')).toHaveTextContent(
      texts.SetNotification.set_price_error_price_to_low,
    );
    expect(screen.getByTestId('priceAlert.emailError')).toHaveTextContent(
      texts.SetNotification.set_mail_error,
    );
    expect(screen.getByTestId('icon.invalidMail')).toBeOnTheScreen();
    // Clearing a too-high price keeps its message; the field stays invalid.
    fireEvent.changeText(screen.getByTestId('priceAlert.price'), '');
    // An empty text gives no new smaller value, so the earlier "not smaller" from 500 still holds
    // the message.
    expect(screen.getByTestId('priceAlert.priceError')).toHaveTextContent(
      texts.SetNotification.set_price_error_price_to_low,
    );
    // The field shows the cut value, 12. That is below 129.99, so the message goes.
    fireEvent.changeText(screen.getByTestId('priceAlert.price'), '12.5');
    expect(screen.getByTestId('priceAlert.price')).toHaveDisplayValue('12');
    expectBlank('priceAlert.priceError');
  });

  // The address keeps its capitals, which shows that it is sent without being changed.
  it('logs every press and sends the id, the price as text and the address as typed', async () => {
    renderForm();
    fillValid('120', 'Ana.Novak@Mail.si');
    fireEvent.press(send());
    expect(screen.getByTestId('priceAlert.sending')).toBeOnTheScreen();
    // A request under way does not disable the button.
    fireEvent.press(send());
    // Neither request has been answered yet; two presses give two equal requests, and two logged
    // clicks below.
    expect(mockSite.of('setNotification').map((call) => call.args[0])).toEqual([
      {idProduct: 7, price: '120', email: 'Ana.Novak@Mail.si'},
      {idProduct: 7, price: '120', email: 'Ana.Novak@Mail.si'},
    ]);
    expect(analytics.clicks()).toEqual([
      {name: 'Item_PriceTrendPopup_NotificationSet', id: 7},
      {name: 'Item_PriceTrendPopup_NotificationSet', id: 7},
    ]);
  });

  // Four kinds of failure, one outcome: a reply without success is treated like a failed request.
  it.each([
    ['an error status', reply.status(500)],
    ['no answer', reply.unanswered('/APP/PriceHistory/SetNotification')],
    ['a reply that is not a success', reply.data({Success: false})],
    ['no reply at all', reply.nothing()],
  ])('puts the error text in place of the button for %s', async (_case, result) => {
    // Silences the log and records it, so the test can check below that the typed address was not
    // written there.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderForm();
    fillValid();
    await sendAndAnswer(result);
    expect(screen.getByTestId('priceAlert.error')).toHaveTextContent(
      texts.SetNotification.error_message,
    );
    // The query form returns null where send() would throw. The legal links go with the button,
    // while the typed address stays in its field.
    expect(screen.queryByTestId('priceAlert.send')).toBeNull();
    expect(screen.queryByTestId('priceAlert.legal.privacy')).toBeNull();
    expect(screen.getByTestId('priceAlert.email')).toHaveDisplayValue('ana.novak@mail.si');
    expect(JSON.stringify(log.mock.calls)).not.toContain('ana.novak');
    log.mockRestore();
  });

  // Drags 200 down and ends at zero velocity, so the distance alone has to close the sheet.
  function swipe() {
    fireGestureHandler<PanGesture>(getByGestureTestId('priceAlert.success.swipe'), [
      {state: State.BEGAN},
      {state: State.ACTIVE, translationX: 0, translationY: 200},
      {state: State.END, translationX: 0, translationY: 200, velocityX: 0, velocityY: 0},
    ]);
  }
  // React Native calls onRequestClose for the Android back button; the test calls it directly,
  // inside act because it changes state.
  const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // Each way of closing is followed by a second callback, and together they must go back only one
  // screen. Going back twice would also leave the screen beneath the form.
  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('priceAlert.success.back'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('priceAlert.success.backdrop'))],
    ['a swipe', swipe],
    ['the system back button', systemBack],
  ])('closes the success sheet by %s, one screen back even when two fire', async (_case, close) => {
    const navigation = renderForm();
    fillValid();
    await sendAndAnswer(reply.data({Success: true}));
    expect(screen.getByTestId('priceAlert.success')).toBeOnTheScreen();
    // Taken before the sheet closes, so the same callback can still be fired afterwards.
    const back = screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void;
    // The async act waits for a close that returns a promise and for the updates it causes.
    await act(async () => {
      await close();
    });
    // The sheet's other callbacks can still fire while it slides out.
    act(() => back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the two legal pages', () => {
    const navigation = renderForm();
    fireEvent.press(screen.getByTestId('priceAlert.legal.privacy'));
    fireEvent.press(screen.getByTestId('priceAlert.legal.terms'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebViewScreen', {uri: texts.SetNotification.legal_text_privacy_policy_link}],
      ['WebViewScreen', {uri: texts.SetNotification.legal_text_terms_of_use_link}],
    ]);
  });

  // Route params may arrive as strings. "129.99" must be compared and shown as a number, so 129 is
  // accepted and the price reads "129,99 €".
  it('reads a price given as text', () => {
    renderForm({productId: '7', productPrice: '129.99'});
    fireEvent.changeText(screen.getByTestId('priceAlert.price'), '129');
    fireEvent.changeText(screen.getByTestId('priceAlert.email'), 'a@b.si');
    fireEvent.press(screen.getByTestId('priceAlert.consent'));
    expect(send()).toBeEnabled();
    expect(screen.getByTestId('priceAlert.currentPrice')).toHaveTextContent(
      texts.SetNotification.current_price('129,99 €'),
    );
  });

  // Without a usable id and price there is nothing to send, so the form is not drawn and the
  // screen leaves exactly once.
  it.each([
    ['no product', {productPrice: 10}],
    ['no price', {productId: 7}],
    ['a price that is no number', {productId: 7, productPrice: 'abc'}],
    ['an id that is no number', {productId: 'x1', productPrice: 10}],
  ])('goes back at once with %s', (_case, params) => {
    const navigation = renderForm(params);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('priceAlert.send')).toBeNull();
  });
});
