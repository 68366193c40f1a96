import {CameraView} from 'expo-camera';
import type {BarcodeScanningResult} from 'expo-camera';
import {useImperativeHandle, useRef} from 'react';

import {FRAMES_PER_SECOND} from './types';
import type {BackCamera, BarcodeCameraProps, CameraLayer} from './types';

// The library focuses by itself and cannot be told a point: taps on the picture do nothing.
const BACK_CAMERA: BackCamera = {supportsFocus: false};

const FRAME_MS = 1000 / FRAMES_PER_SECOND;

function BarcodeCamera({style, active, onCodes, ref}: BarcodeCameraProps) {
  const lastReport = useRef(0);
  useImperativeHandle(ref, () => ({focus: () => {}}), []);

  // The library reports each code as it sees it, many times a second; the app reads five frames.
  const onBarcodeScanned = ({data, type}: BarcodeScanningResult) => {
    const now = Date.now();
    if (now - lastReport.current < FRAME_MS) return;
    lastReport.current = now;
    onCodes([{value: data, type}]);
  };

  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      autofocus="on"
      barcodeScannerSettings={{barcodeTypes: ['ean13', 'ean8']}}
      onBarcodeScanned={active ? onBarcodeScanned : undefined}
    />
  );
}

export const camera: CameraLayer = {
  useBackCamera: () => BACK_CAMERA,
  BarcodeCamera,
};
