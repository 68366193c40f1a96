import {StyleSheet} from 'react-native';

import {BRAND_PRIMARY, LIGHT_BLUE} from '../../../components/theme';

export type RangeSliderProps = {
  min: number;
  max: number;
  step: number;
  low: number;
  high: number;
  /** Length of the track in points. */
  length: number;
  disabled?: boolean;
  /** Each new pair while a thumb moves. */
  onValuesChange: (low: number, high: number) => void;
  /** The pair when a moved thumb is let go. */
  onValuesChangeFinish: (low: number, high: number) => void;
  /** The thumbs are `<testID>.low` and `<testID>.high`, their gestures likewise. */
  testID?: string;
};

export const THUMB_AREA = 60;
const THUMB_SIZE = 18;
const TRACK_HEIGHT = 3;

export const styles = StyleSheet.create({
  slider: {height: THUMB_AREA, justifyContent: 'center', alignSelf: 'center'},
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: LIGHT_BLUE,
  },
  selected: {right: undefined, backgroundColor: BRAND_PRIMARY},
  thumbArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB_AREA,
    height: THUMB_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: BRAND_PRIMARY,
  },
});
