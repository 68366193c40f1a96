import Svg, {Circle, Path} from 'react-native-svg';

/** The filter mark: three sliders, each with its knob at another place. */
export function FilterBlack() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="icon.filterBlack">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke="#000000" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={6} r={2.6} fill="#FFFFFF" stroke="#000000" strokeWidth={2} />
      <Circle cx={16} cy={12} r={2.6} fill="#FFFFFF" stroke="#000000" strokeWidth={2} />
      <Circle cx={10} cy={18} r={2.6} fill="#FFFFFF" stroke="#000000" strokeWidth={2} />
    </Svg>
  );
}
