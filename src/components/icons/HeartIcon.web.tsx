/*
 * Writes the heart as markup for `SvgPicture`. A missing colour becomes `black`, as `undefined`
 * would otherwise land in the string as text.
 */
import type {IconProps} from './HeartIcon';
import {HEART_PATH, HEART_VIEW_BOX} from './iconShapes';
import {SvgPicture} from './SvgPicture';

export type {IconProps};

/** A filled heart. */
export function HeartIcon({color, width = 20, height = 20}: IconProps) {
  return (
    <SvgPicture
      viewBox={HEART_VIEW_BOX}
      markup={`<path d="${HEART_PATH}" fill="${color ?? 'black'}"/>`}
      width={width}
      height={height}
      testID="icon.heart"
    />
  );
}
