/**
 * The sheet frame of the product page's sheets as their tests need it: on screen exactly while
 * it is visible, its content gone with it, as after the real sheet has slid out.
 *
 *   jest.mock('../../listing/filters/BottomSheetFrame', () =>
 *     jest.requireActual('../testing/sheetFrame').sheetFrameModule(),
 *   );
 */
import type {ReactNode} from 'react';
import {View} from 'react-native';

type FrameProps = {visible: boolean; children?: ReactNode; testID: string};

export function sheetFrameModule() {
  return {
    BottomSheetFrame: ({visible, children, testID}: FrameProps) =>
      visible ? <View testID={testID}>{children}</View> : null,
  };
}
