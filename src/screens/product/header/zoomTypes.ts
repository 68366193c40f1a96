/** What the viewer hands each of its pictures, on phones and on the web alike. */
export type ZoomablePictureProps = {
  uri: string;
  /** The picture's box. */
  width: number;
  height: number;
  /** True while the picture is enlarged: the pager must not turn then. */
  onZoomChange: (zoomed: boolean) => void;
  /** A downward swipe of the picture at its own size: the viewer closes. */
  onSwipeDown: () => void;
  testID: string;
};
