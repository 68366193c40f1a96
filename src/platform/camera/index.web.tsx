import {useEffect, useImperativeHandle} from 'react';
import {View} from 'react-native';

import type {BackCamera, BarcodeCameraProps, CameraLayer, ScannedCode} from './types';

/** The browser tests' way in: `window.__barcodeCamera.read(['3830000000000'])` plays one frame. */
export type BarcodeCameraHook = {read(codes: readonly string[]): void};

declare global {
  interface Window {
    __barcodeCamera?: BarcodeCameraHook;
  }
}

// The web build opens no camera and loads no decoder from outside the machine: the picture
// stays empty, and the codes of a frame come from the page's hook.
const STAND_IN: BackCamera = {supportsFocus: false};

function BarcodeCamera({style, active, onCodes, ref}: BarcodeCameraProps) {
  useImperativeHandle(ref, () => ({focus: () => {}}), []);

  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const hook: BarcodeCameraHook = {
      read: (codes) => onCodes(codes.map((value): ScannedCode => ({value, type: 'ean13'}))),
    };
    window.__barcodeCamera = hook;
    return () => {
      if (window.__barcodeCamera === hook) delete window.__barcodeCamera;
    };
  }, [active, onCodes]);

  return <View style={style} testID="barcodeCamera" />;
}

export const camera: CameraLayer = {
  useBackCamera: () => STAND_IN,
  BarcodeCamera,
};
