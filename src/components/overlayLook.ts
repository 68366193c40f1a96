// What every sheet and side panel shares, on the phones and on the web alike.
import type {StatusBarLook} from '../platform/statusBar/types';

/** How dark the screen behind a sheet or panel gets once it is in, 0 to 1. */
export const BACKDROP_OPACITY = 0.5;

/** The status bar over a sheet or panel: dark content, the dimmed screen showing through. */
export const OVER_CONTENT: StatusBarLook = {
  content: 'dark-content',
  backgroundColor: 'transparent',
  translucent: true,
};
