import type {ReactNode, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** One code the reader found in a frame. */
export type ScannedCode = {value?: string; type?: string};

/** The phone's back camera, as far as the app needs to know it. */
export type BackCamera = {
  /** Whether the camera can be told to focus at a point of its picture. */
  supportsFocus: boolean;
};

/** What can be asked of a shown camera. */
export type CameraHandle = {
  /** Focuses at a point of the picture, in the view's own coordinates. */
  focus(point: {x: number; y: number}): void;
};

export type BarcodeCameraProps = {
  style?: StyleProp<ViewStyle>;
  /** Whether the camera runs; an inactive one keeps its view but reads nothing. */
  active: boolean;
  /** The codes found in one frame, in the reader's order; at most five reports a second. */
  onCodes(codes: ScannedCode[]): void;
  ref?: Ref<CameraHandle>;
};

/** The camera's barcode reading of EAN-13 and EAN-8 codes from the back camera. */
export type CameraLayer = {
  /** The back camera, or nothing on a phone without one. */
  useBackCamera(): BackCamera | undefined;
  BarcodeCamera(props: BarcodeCameraProps): ReactNode;
};

/** Frames read per second. */
export const FRAMES_PER_SECOND = 5;
