import type {IconProps} from './HeartIcon';
import {COMPARE_BAR_RADIUS, COMPARE_BARS, COMPARE_PATHS, COMPARE_VIEW_BOX} from './iconShapes';
import {SvgPicture} from './SvgPicture';

const SHAPES =
  COMPARE_BARS.map(
    ([x, y, w, h]) =>
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${COMPARE_BAR_RADIUS}"/>`,
  ).join('') + COMPARE_PATHS.map((d) => `<path d="${d}"/>`).join('');

/** A balance: a beam on a central post with a pan hanging from each end. */
export function CompareIcon({color, width, height}: IconProps) {
  return (
    <SvgPicture
      viewBox={COMPARE_VIEW_BOX}
      markup={`<g fill="${color ?? 'black'}">${SHAPES}</g>`}
      width={width}
      height={height}
      testID="icon.compare"
    />
  );
}
