import {act} from '@testing-library/react-native';
import {useEffect, useImperativeHandle} from 'react';
import {View} from 'react-native';

import type {BackCamera, BarcodeCameraProps, CameraLayer} from './types';

let shown: BarcodeCameraProps | undefined;

/** Test double: tests choose the back camera and deliver frames of codes. */
export const fakeCamera = {
  backCamera: {supportsFocus: true} as BackCamera | undefined,
  focus: jest.fn<void, [{x: number; y: number}]>(),
  /** Whether a camera view is shown and active. */
  isActive: () => shown?.active === true,
  /** One frame's report: the codes' texts in the reader's order. */
  deliver: async (...values: string[]) => {
    const props = shown;
    if (!props?.active) throw new Error('no active camera is shown');
    await act(async () => props.onCodes(values.map((value) => ({value, type: 'ean13'}))));
  },
};

export function resetFakeCamera(): void {
  shown = undefined;
  fakeCamera.backCamera = {supportsFocus: true};
}

function BarcodeCamera(props: BarcodeCameraProps) {
  shown = props;
  useEffect(() => () => void (shown = undefined), []);
  useImperativeHandle(props.ref, () => ({focus: fakeCamera.focus}), []);
  return <View style={props.style} testID="barcodeCamera" />;
}

export const camera: CameraLayer = {
  useBackCamera: () => fakeCamera.backCamera,
  BarcodeCamera,
};
