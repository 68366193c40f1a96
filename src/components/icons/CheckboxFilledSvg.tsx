import Svg, {Path, Rect} from 'react-native-svg';

type CheckboxFilledSvgProps = {width?: number; height?: number};

/** A ticked check box; the square keeps its shape inside a wider area. */
export function CheckboxFilledSvg({width = 18, height = 18}: CheckboxFilledSvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID="picture.checkboxFilled">
      <Rect x={1.5} y={1.5} width={15} height={15} rx={3.5} fill="#0096FF" stroke="#0098CD" />
      <Path
        d="M5.2 9.3 7.8 11.8 12.9 6.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
