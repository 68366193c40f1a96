import Svg, {G, Rect} from 'react-native-svg';

/** Three bars with rounded ends; the home header draws it at one fixed size. */
export function MenuHamburger() {
  return (
    <Svg width={15} height={20} viewBox="0 0 448 512" testID="icon.menu">
      <G fill="#333">
        <Rect x={0} y={72} width={448} height={64} rx={32} />
        <Rect x={0} y={224} width={448} height={64} rx={32} />
        <Rect x={0} y={376} width={448} height={64} rx={32} />
      </G>
    </Svg>
  );
}
