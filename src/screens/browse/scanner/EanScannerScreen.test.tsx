/*
 * Renders the whole scanner screen over fake camera, permission and network layers, and follows a
 * code from the frame to its effect. A typical test sets the site's answer, opens the screen,
 * delivers codes and then looks at the request sent, the navigation calls or the label. The fakes
 * are shared module state, so they are reset before each test, and changes to them must come
 * before the screen opens if its first render depends on them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {fakeCamera, resetFakeCamera} from '../../../platform/camera/fake';
import {
  fakePermissions,
  permissions,
  resetFakePermissions,
} from '../../../platform/permissions/fake';
import {installFakeFetch, parseSent} from '../../../services/api/testFetch';
import type {FakeFetch} from '../../../services/api/testFetch';
import {texts} from '../../../services/texts';
import type {RootScreenProps} from '../../../shell/routes';

import {EanScannerScreen, MISS_MS} from './EanScannerScreen';

type Props = RootScreenProps<'Ean'>;

let site: FakeFetch;
let navigation: {navigate: jest.Mock; goBack: jest.Mock};

/**
 * Mirrors the site's reply shape; called without ids it gives an empty product list, which the
 * screen treats as a miss.
 */
const products = (...ids: number[]) => ({json: {Data: {Products: ids.map((Id) => ({Id}))}}});

/**
 * Creates fresh navigation mocks for each opening, so call counts start at zero.
 */
async function openScanner() {
  navigation = {navigate: jest.fn(), goBack: jest.fn()};
  const view = render(
    <EanScannerScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{key: 'Ean', name: 'Ean'} as Props['route']}
    />,
  );
  // The permission check is a chain of promises. This empty act lets it settle, so the camera is
  // mounted before a test delivers a code.
  await act(async () => {});
  return view;
}

const label = () => screen.getByTestId('screen.Ean.label');
/**
 * Relies on the border colour being in the last entry of the aim box's style array; a style added
 * after it would break this helper.
 */
const aimColour = () => screen.getByTestId('eanScanner.aim').props.style.flat().at(-1).borderColor;

beforeEach(() => {
  site = installFakeFetch();
  resetFakeCamera();
  resetFakePermissions();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restores the clock even when a test that faked it fails midway.
afterEach(() => jest.useRealTimers());

describe('the lookup of a code read', () => {
  it('asks the site with the one key, as read, without device headers', async () => {
    site.answer(products());
    await openScanner();
    // The leading zeros are the point: treating the code as a number would turn it into 123455.
    await fakeCamera.deliver('00123455');
    expect(site.sent).toHaveLength(1);
    const [sent] = site.sent;
    expect(sent.method).toBe('GET');
    expect(parseSent(sent.url)).toEqual({
      path: '/APP/BrowseProducts/get',
      query: [['ean', '00123455']],
    });
    expect(sent.headers).toEqual({});
  });

  it('opens the first of several products in the Search tab', async () => {
    // Two products come back, and just the first, 501, may be opened.
    site.answer(products(501, 502));
    await openScanner();
    await fakeCamera.deliver('3830000000011');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'SearchTab',
      params: {screen: 'Product', params: {id: 501}},
    });
  });

  it('looks up only the first code of a frame', async () => {
    site.answer(products());
    await openScanner();
    // Both codes arrive in one frame, so a single request shows that the second was dropped.
    await fakeCamera.deliver('3830000000011', '3830000000028');
    expect(site.sent.map((s) => parseSent(s.url).query)).toEqual([[['ean', '3830000000011']]]);
  });

  it.each([
    ['a server error', {status: 500}, 'GET /APP/BrowseProducts/get: status 500'],
    ['no answer', 'no answer' as const, 'GET /APP/BrowseProducts/get: no answer'],
    [
      'a reply without products',
      {json: {Data: {}}},
      'GET /APP/BrowseProducts/get: reply without products',
    ],
  ])('%s changes nothing and logs the path alone', async (_name, answer, logged) => {
    // None of these replies says the product is unknown, so the label must not claim a miss and
    // nothing may open.
    site.answer(answer);
    await openScanner();
    await fakeCamera.deliver('3830000000011');
    expect(label()).toHaveTextContent(texts.EanScanner.center_label);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The expected text has no query string: the code that was read stays out of the log.
    expect(console.log).toHaveBeenCalledWith(logged);
  });
  it('drops a reply that comes after the scanner closed', async () => {
    const view = await openScanner();
    let answer: () => void = () => {};
    // Replaces the fake site with a fetch whose promise stays open until `answer` is called, so
    // the test controls when the reply lands.
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          const body = JSON.stringify(products(501).json);
          answer = () => resolve({status: 200, url: '', text: async () => body} as Response);
        }),
    ) as typeof fetch;
    await fakeCamera.deliver('3830000000011');
    // The order is what's tested: the request is under way, the screen closes, and then a product
    // that would have opened arrives.
    view.unmount();
    await act(async () => answer());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('is asked for once per opening, and shows nothing while refused', async () => {
    // The permission starts denied and the request is answered with denied too, so the check after
    // asking still refuses.
    fakePermissions.state.camera = 'denied';
    fakePermissions.reply.camera = 'denied';
    await openScanner();
    expect(screen.getByTestId('eanScanner.empty')).toBeTruthy();
    // One request, although the permission is checked both before and after it.
    expect(permissions.requestPermission).toHaveBeenCalledTimes(1);
    expect(permissions.requestPermission).toHaveBeenCalledWith('camera');
    expect(label()).toHaveTextContent(texts.EanScanner.center_label);
    fireEvent.press(screen.getByTestId('screen.Ean.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('is shown once the permission is given when asked', async () => {
    // Only the starting state is denied here; the request itself goes through, and the second
    // check turns the camera on.
    fakePermissions.state.camera = 'denied';
    await openScanner();
    expect(fakeCamera.isActive()).toBe(true);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with focus support %s focuses %s times at the tapped point', async (supportsFocus, times) => {
    // Set before opening, because the scanner picks up the back camera while rendering.
    fakeCamera.backCamera = {supportsFocus};
    await openScanner();
    fireEvent.press(screen.getByTestId('eanScanner.picture'), {
      nativeEvent: {locationX: 120, locationY: 300},
    });
    expect(fakeCamera.focus).toHaveBeenCalledTimes(times);
    // The coordinates must arrive unchanged, as the tap reported them.
    if (times) expect(fakeCamera.focus).toHaveBeenCalledWith({x: 120, y: 300});
  });

  it('without a back camera shows the empty view under the label', async () => {
    // Covers the other half of the scanner's condition: no camera to show, whatever the permission
    // says.
    fakeCamera.backCamera = undefined;
    await openScanner();
    expect(screen.getByTestId('eanScanner.empty')).toBeTruthy();
    expect(label()).toHaveTextContent(texts.EanScanner.center_label);
  });
});

// Last: the fake clock leaves the animation driver behind it unusable for later renders.
describe('misses', () => {
  it('show the label and the red box until 3000 ms after the first, each with its own timer', async () => {
    // Has to precede the first miss, whose timeout would otherwise run on the real clock.
    jest.useFakeTimers();
    site.answer(products());
    const view = await openScanner();
    await fakeCamera.deliver('3830000000011');
    expect(label()).toHaveTextContent(texts.EanScanner.error_label);
    expect(aimColour()).toBe('red');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A second miss at 1000 ms starts a timer ending at 4000; the first one still ends at 3000.
    await fakeCamera.deliver('3830000000011');
    // Stops at 2999 ms, the last moment at which the label must still show the miss.
    await act(() => jest.advanceTimersByTimeAsync(MISS_MS - 1000 - 1));
    expect(label()).toHaveTextContent(texts.EanScanner.error_label);
    // At 3000 the first timer clears the miss, though the second is only 2000 ms old.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(label()).toHaveTextContent(texts.EanScanner.center_label);
    expect(aimColour()).toBe('white');
    // The second timer is still pending; closing the screen clears it.
    view.unmount();
  });
});
