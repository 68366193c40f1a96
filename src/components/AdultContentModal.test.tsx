/*
 * Drives the sheet as a user would and checks which of its two callbacks fires: each way of
 * dismissing it must call hide once, and the approve button must call onApprove without hiding.
 * The callbacks are mocks that change no prop, so a press alone does not take the sheet away. The
 * last test therefore plays the caller and rerenders with visible changed.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {State} from 'react-native-gesture-handler';
import type {PanGesture} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';

import {texts} from '../services/texts';

import {AdultContentModal} from './AdultContentModal';

/**
 * Hands back the two mocks along with what render returns, so that a test can rerender with the
 * same callbacks.
 */
function renderSheet(visible = true) {
  const hide = jest.fn();
  const onApprove = jest.fn();
  const view = render(<AdultContentModal visible={visible} hide={hide} onApprove={onApprove} />);
  return {hide, onApprove, ...view};
}

/**
 * Plays one whole pan on the gesture found by its test id. The release has no speed, so the
 * distance alone has to close the sheet or leave it open.
 */
function swipe(translationX: number, translationY: number) {
  fireGestureHandler<PanGesture>(getByGestureTestId('adultContentModal.swipe'), [
    {state: State.BEGAN},
    {state: State.ACTIVE, translationX, translationY},
    {state: State.END, translationX, translationY, velocityX: 0, velocityY: 0},
  ]);
}

describe('AdultContentModal', () => {
  it('shows nothing while not visible', () => {
    renderSheet(false);
    expect(screen.queryByTestId('adultContentModal')).toBeNull();
  });

  it('asks the question with both answers', () => {
    renderSheet();
    expect(screen.getByText(texts.Alerts.adult_content_modal_description)).toBeTruthy();
    expect(screen.getByText(texts.Alerts.adult_content_modal_decline)).toBeTruthy();
    expect(screen.getByText(texts.Alerts.adult_content_modal_approve)).toBeTruthy();
  });

  // Each action is a function because the table is built before a sheet has been rendered.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('adultContentModal.close'))],
    ['decline', () => fireEvent.press(screen.getByTestId('adultContentModal.decline'))],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('adultContentModal.backdrop')),
    ],
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['a swipe down', () => swipe(0, 200)],
    ['a swipe up', () => swipe(0, -200)],
    ['a swipe left', () => swipe(-200, 0)],
    ['a swipe right', () => swipe(200, 0)],
  ])('%s calls hide once, with no argument, and never approves', (_name, act) => {
    const {hide, onApprove} = renderSheet();
    // Here act is the table's action, which hides the act imported from the testing library inside
    // this test.
    act();
    expect(hide).toHaveBeenCalledTimes(1);
    // Fails if a press event is passed along to hide.
    expect(hide).toHaveBeenCalledWith();
    expect(onApprove).not.toHaveBeenCalled();
  });

  it('lets a short drag fall back without closing', () => {
    const {hide} = renderSheet();
    // 20 across and 30 down must stay short of closing, where 200 along one axis closes in the
    // table above.
    swipe(20, 30);
    expect(hide).not.toHaveBeenCalled();
  });

  it('approves once and does not hide', () => {
    const {hide, onApprove} = renderSheet();
    fireEvent.press(screen.getByTestId('adultContentModal.approve'));
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });

  it('slides away once the caller stops showing it, and comes back when shown again', async () => {
    const {rerender, hide, onApprove} = renderSheet();
    rerender(<AdultContentModal visible={false} hide={hide} onApprove={onApprove} />);
    // The sheet leaves once its slide-out animation reports that it has finished.
    await act(async () => {});
    expect(screen.queryByTestId('adultContentModal')).toBeNull();
    // The same mounted component is shown again, so anything left over from the slide-out would
    // surface here.
    rerender(<AdultContentModal visible hide={hide} onApprove={onApprove} />);
    expect(screen.getByTestId('adultContentModal')).toBeTruthy();
  });
});
