// The shapes of the icons that every product tile draws, shared by the drawn icons and their
// browser pictures so that the two never differ.

// Both hearts share one outline so that switching a toggle does not move the picture.
export const HEART_PATH =
  'M256 456C256 456 40 320 40 180C40 110 94 56 162 56C204 56 238 78 256 112C274 78 308 56 350 56C418 56 472 110 472 180C472 320 256 456 256 456Z';
export const HEART_VIEW_BOX = '0 0 512 512';
export const HEART_OUTLINE_WIDTH = 40;

export const COMPARE_VIEW_BOX = '0 0 21 20';
/** x, y, width, height of the post, the foot and the beam (rounded ends of 0.75). */
export const COMPARE_BARS: ReadonlyArray<readonly [number, number, number, number]> = [
  [9.75, 2.5, 1.5, 15],
  [6, 17.5, 9, 1.5],
  [1.5, 3.75, 18, 1.5],
];
export const COMPARE_BAR_RADIUS = 0.75;
/** The pans' cords and bowls. */
export const COMPARE_PATHS = [
  'M3 4.2 4.4 4.8 2.4 10.2 1 9.7Z M3 4.2 1.6 4.8 3.6 10.2 5 9.7Z',
  'M18 4.2 19.4 4.8 17.4 10.2 16 9.7Z M18 4.2 16.6 4.8 18.6 10.2 20 9.7Z',
  'M0 10H6C6 11.9 4.7 13.2 3 13.2S0 11.9 0 10Z',
  'M15 10H21C21 11.9 19.7 13.2 18 13.2S15 11.9 15 10Z',
];

export const QUESTION_VIEW_BOX = '0 0 16 16';
export const QUESTION_DISC = '#E6E6E6';
export const QUESTION_HOOK =
  'M5.7 6.1C5.7 4.8 6.7 3.9 8 3.9S10.3 4.7 10.3 5.9C10.3 7 9.6 7.4 9 7.9 8.5 8.3 8.2 8.6 8.2 9.4V9.8';
