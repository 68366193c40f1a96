/*
 * Writes the stroked heart as markup for `SvgPicture`. Being a string and not JSX, it needs SVG's
 * own attribute names, such as `stroke-width` for `strokeWidth`.
 */
import type {IconProps} from './HeartIcon';
import {HEART_OUTLINE_WIDTH, HEART_PATH, HEART_VIEW_BOX} from './iconShapes';
import {SvgPicture} from './SvgPicture';

/** The outline of a heart. */
export function NonActiveHeartIcon({color = '#999999', width = 18, height = 18}: IconProps) {
  return (
    <SvgPicture
      viewBox={HEART_VIEW_BOX}
      markup={`<path d="${HEART_PATH}" fill="none" stroke="${color}" stroke-width="${HEART_OUTLINE_WIDTH}" stroke-linejoin="round"/>`}
      width={width}
      height={height}
      testID="icon.heartOutline"
    />
  );
}
