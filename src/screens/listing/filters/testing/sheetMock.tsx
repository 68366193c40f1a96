import {Component} from 'react';
import type {ReactNode} from 'react';
import {Pressable} from 'react-native';

type SheetProps = {children?: ReactNode; onClose?: () => void; snapPoints?: unknown[]};

/**
 * The bottom-sheet library as Jest sees it: its own mock, with a sheet that reports `onClose` as
 * soon as it is closed (the real one does once it has slid out) and a press area that stands for
 * the user's swipe down or tap on the backdrop.
 */
export function bottomSheetMock() {
  const shipped = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheet extends Component<SheetProps> {
    close() {
      this.props.onClose?.();
    }
    override render() {
      return (
        <>
          <Pressable testID="bottomSheet.swipeDown" onPress={() => this.close()} />
          {this.props.children}
        </>
      );
    }
  }
  return {...shipped, __esModule: true, default: BottomSheet};
}
