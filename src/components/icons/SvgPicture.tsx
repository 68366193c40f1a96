// The browser's form of the small icons a product tile draws many times over: one picture
// element of the icon's markup instead of a tree of drawn shapes. The browser decodes each
// markup once and reuses it for every tile, and the tile has one box to lay out, not a shape each.

const sources = new Map<string, string>();

function sourceOf(viewBox: string, markup: string): string {
  const key = `${viewBox}|${markup}`;
  let source = sources.get(key);
  if (source === undefined) {
    source = `data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${markup}</svg>`,
    )}`;
    sources.set(key, source);
  }
  return source;
}

type SvgPictureProps = {
  viewBox: string;
  /** The shapes, as SVG markup. */
  markup: string;
  width?: number;
  height?: number;
  testID: string;
};

export function SvgPicture({viewBox, markup, width, height, testID}: SvgPictureProps) {
  return (
    <img
      src={sourceOf(viewBox, markup)}
      width={width}
      height={height}
      alt=""
      draggable={false}
      data-testid={testID}
      style={PICTURE_STYLE}
    />
  );
}

const PICTURE_STYLE = {display: 'block', flexShrink: 0} as const;
