import type {ReactTestInstance} from 'react-test-renderer';

type Paint = {type?: number; payload?: number} | null | undefined;

// The drawing library hands colours to its native views as 0xAARRGGBB numbers.
function paintToHex(paint: Paint): string | undefined {
  if (!paint || paint.type !== 0 || typeof paint.payload !== 'number') return undefined;
  return `#${(paint.payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Every fill and stroke colour that the shapes and groups under `root` set, each once. */
export function paintedColours(root: ReactTestInstance): string[] {
  const colours = new Set<string>();
  const visit = (node: ReactTestInstance) => {
    // A paint missing from propList is inherited (at the top, the library's default black).
    const own: unknown = node.props.propList;
    for (const key of ['fill', 'stroke'] as const) {
      if (Array.isArray(own) && own.includes(key)) {
        const hex = paintToHex(node.props[key] as Paint);
        if (hex) colours.add(hex);
      }
    }
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child);
    }
  };
  visit(root);
  return [...colours].sort();
}

/** The width and height a drawing is laid out at. */
export function drawnSize(svg: ReactTestInstance): {width: unknown; height: unknown} {
  return {width: svg.props.width, height: svg.props.height};
}
