import type {IconProps} from './HeartIcon';
import {QUESTION_DISC, QUESTION_HOOK, QUESTION_VIEW_BOX} from './iconShapes';
import {SvgPicture} from './SvgPicture';

/** A question mark on a light grey disc; only the mark takes the colour. */
export function QuestionMark({color = '#141414', width = 16, height = 16}: IconProps) {
  return (
    <SvgPicture
      viewBox={QUESTION_VIEW_BOX}
      markup={
        `<circle cx="8" cy="8" r="8" fill="${QUESTION_DISC}"/>` +
        `<path d="${QUESTION_HOOK}" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round"/>` +
        `<circle cx="8.2" cy="12.1" r="0.95" fill="${color}"/>`
      }
      width={width}
      height={height}
      testID="icon.questionMark"
    />
  );
}
