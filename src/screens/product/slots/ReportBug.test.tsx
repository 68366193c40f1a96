/*
 * Drives the report form from the opening link to the thanks or the failure text, against a fake
 * site API that records calls and lets a test choose when and how they are answered. Most tests
 * run `open`, then `fill`, then press the send button inside an async `act`, so that the request
 * is recorded before the test looks for it. The validity rules are checked directly on
 * `isReportValid`, without rendering.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import type {ProductDetail} from '../../../services/api';
import {texts} from '../../../services/texts';
import {fakeSiteApi, productDetail, reply} from '../../../testing';
import type {FakeSiteApi} from '../../../testing';
import {isReportValid} from '../report/reportForm';
import type {ReportFields} from '../report/reportForm';

import {ReportBug} from './ReportBug';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`.
 */
let mockSite: FakeSiteApi = fakeSiteApi();
// The module gets a function rather than the object itself, so it can follow the new fake that
// `beforeEach` assigns.
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);

// The replacement frame drops its content at once when hidden, so a closed sheet can be checked
// without waiting for an animation.
jest.mock('../../listing/filters/BottomSheetFrame', () =>
  jest.requireActual('../testing/sheetFrame').sheetFrameModule(),
);

/**
 * The first entry is the prompt: its Id is below 1, so it labels the unset picker but cannot be
 * chosen.
 */
const ERRORS = [
  {Id: -1, Name: 'Izberi vrsto napake'},
  {Id: 1, Name: 'Napačna cena'},
  {Id: 2, Name: 'Napačna slika'},
];

/**
 * Without initial metrics the provider waits for a native measurement that does not come in tests,
 * and renders no children.
 */
const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, bottom: 34, left: 0, right: 0},
};

/**
 * `fields` is spread last, so a test can replace the list of types, even with undefined.
 */
const product = (fields: Partial<ProductDetail> = {}) =>
  productDetail({ProductErrorsDropdown: ERRORS, ...fields});

function open(item: ProductDetail = product()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ReportBug product={item} productId={item.Id} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('report.open'));
}

/**
 * The defaults make a valid report. An empty message leaves its field untouched, and an `errorId`
 * of 0 leaves the picker alone, which tests without options need because there is no row to press.
 */
function fill({name = 'Ana', email = 'ana@site.si', message = '', errorId = 1} = {}) {
  fireEvent.changeText(screen.getByTestId('report.name'), name);
  fireEvent.changeText(screen.getByTestId('report.email'), email);
  if (message !== '') fireEvent.changeText(screen.getByTestId('report.message'), message);
  if (errorId > 0) {
    fireEvent.press(screen.getByTestId('report.dropdown.field'));
    fireEvent.press(screen.getByTestId(`report.dropdown.option.${errorId}`));
  }
}

/**
 * Looked up afresh at each call, so assertions see the button as last rendered.
 */
const send = () => screen.getByTestId('report.send');

// A new fake for each test keeps recorded calls from leaking into the next one's counts.
beforeEach(() => {
  mockSite = fakeSiteApi();
});

describe('valid', () => {
  const fields = (over: Partial<ReportFields>): ReportFields => ({
    name: 'Ana',
    email: 'ana@site.si',
    message: '',
    errorId: 1,
    ...over,
  });
  // Each row changes one field of a valid report. Names are not trimmed, so spaces count as a
  // name. The address's last part may have two or three letters: `.si` and `.com.si` pass, `.info`
  // does not.
  it.each<[string, Partial<ReportFields>, boolean]>([
    ['all three set, no message', {}, true],
    ['a name of spaces alone', {name: '   '}, true],
    ['no name', {name: ''}, false],
    ['a plus sign in the address', {email: 'ana+x@site.si'}, false],
    ['a four-letter ending', {email: 'ana@site.info'}, false],
    ['a leading dot', {email: '.ana@site.si'}, false],
    ['two endings, three then two letters', {email: 'ana.novak@mail.com.si'}, true],
    ['the prompt as the error type', {errorId: -1}, false],
  ])('%s', (_, over, valid) => {
    expect(isReportValid(fields(over))).toBe(valid);
  });
});

describe('sending', () => {
  // The name keeps its outer spaces, and `errorName` is the list's text for the chosen id. The
  // request stays pending until `answer`, which is what makes the sending state observable.
  it('sends the fields as typed with an empty message, then thanks', async () => {
    open();
    expect(send()).toBeDisabled();
    fill({name: ' Ana Novak '});
    expect(send()).toBeEnabled();
    await act(async () => fireEvent.press(send()));
    const call = mockSite.last('sendProductReportError');
    expect(call.args).toEqual([
      {
        name: ' Ana Novak ',
        email: 'ana@site.si',
        message: '',
        productUrl: 'https://site.test/televizor-orion-55',
        productName: 'Televizor Orion 55',
        errorId: 1,
        errorName: 'Napačna cena',
      },
    ]);
    expect(screen.getByTestId('report.sending')).toBeTruthy();
    await act(() => call.answer(reply.data({Success: true})));
    expect(screen.getByTestId('report.thanks')).toHaveTextContent(texts.ReportError.success_title, {
      exact: false,
    });
  });

  // Both presses share one `act`, so no render comes between them; disabling the button through
  // state alone would be too late for the second.
  it('a second tap before the spinner shows sends no second report', async () => {
    open();
    fill();
    const button = send();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockSite.of('sendProductReportError')).toHaveLength(1);
  });

  // Transport failures and replies that do not confirm success end alike. What was typed is kept,
  // and a change to a field, here the message, clears the error and enables sending again.
  it.each([
    ['a server error', reply.status(500)],
    ['no answer', reply.unanswered('/APP/Product/SendProductError', 'POST')],
    ['Success false', reply.data({Success: false})],
    ['a reply without Success', reply.data({})],
    ['nothing usable', reply.nothing()],
  ])(
    '%s: the failure text under a disabled button until one character changes',
    async (_, answer) => {
      open();
      fill();
      await act(async () => fireEvent.press(send()));
      await act(() => mockSite.last('sendProductReportError').answer(answer));
      expect(screen.getByTestId('report.error')).toHaveTextContent(texts.ReportError.error_message);
      expect(send()).toBeDisabled();
      expect(screen.getByTestId('report.name').props.value).toBe('Ana');
      fireEvent.changeText(screen.getByTestId('report.message'), 'x');
      expect(screen.queryByTestId('report.error')).toBeNull();
      expect(send()).toBeEnabled();
    },
  );

  // Acceptance outlives the closing of the sheet, so reopening shows the thanks in place of the
  // form.
  it('accepted, closed and opened again: the thanks show again', async () => {
    open();
    fill();
    await act(async () => fireEvent.press(send()));
    await act(() => mockSite.last('sendProductReportError').answer(reply.data({Success: true})));
    fireEvent.press(screen.getByTestId('report.thanks.back'));
    expect(screen.queryByTestId('report.thanks')).toBeNull();
    fireEvent.press(screen.getByTestId('report.open'));
    expect(screen.getByTestId('report.thanks')).toBeTruthy();
    expect(screen.queryByTestId('report.form')).toBeNull();
  });

  // The answer arrives while the sheet is hidden, and must still be remembered for the next
  // opening.
  it('a report still on its way when the sheet closes: accepted, the next opening thanks', async () => {
    open();
    fill();
    await act(async () => fireEvent.press(send()));
    fireEvent.press(screen.getByTestId('report.close'));
    await act(() => mockSite.last('sendProductReportError').answer(reply.data({Success: true})));
    fireEvent.press(screen.getByTestId('report.open'));
    expect(screen.getByTestId('report.thanks')).toBeTruthy();
  });

  // Typed text and the chosen type are dropped on closing, and the picker is back at the prompt.
  it('each opening of the form starts empty', () => {
    open();
    fill({message: 'slika je napačna'});
    fireEvent.press(screen.getByTestId('report.close'));
    fireEvent.press(screen.getByTestId('report.open'));
    expect(screen.getByTestId('report.name').props.value).toBe('');
    expect(screen.getByTestId('report.message').props.value).toBe('');
    expect(screen.getByTestId('report.dropdown.field')).toHaveTextContent(ERRORS[0].Name);
  });
});

describe('the picker', () => {
  // Of the three entries, Ids 1 and 2 become rows. Choosing one closes the list and puts its name
  // in the field.
  it('offers only the types above 0; the prompt is shown, never offered', () => {
    open();
    expect(screen.getByTestId('report.dropdown.field')).toHaveTextContent(ERRORS[0].Name);
    fireEvent.press(screen.getByTestId('report.dropdown.field'));
    expect(screen.queryByTestId('report.dropdown.option.-1')).toBeNull();
    expect(screen.getAllByTestId(/^report\.dropdown\.option\./)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('report.dropdown.option.2'));
    expect(screen.queryByTestId('report.dropdown.list')).toBeNull();
    expect(screen.getByTestId('report.dropdown.field')).toHaveTextContent(ERRORS[2].Name);
  });

  // Name and address are valid here, so the missing type alone keeps the button disabled.
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('%s: no text, no rows, the form cannot be sent', (_, list) => {
    open(product({ProductErrorsDropdown: list}));
    fill({errorId: 0});
    expect(screen.getByTestId('report.dropdown.field')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('report.dropdown.field'));
    expect(screen.queryAllByTestId(/^report\.dropdown\.option\./)).toHaveLength(0);
    expect(send()).toBeDisabled();
  });
});
