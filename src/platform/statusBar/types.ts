export type StatusBarContent = 'dark-content' | 'light-content';

export type StatusBarLook = {
  /** Content style of the bar: its clock and icons. */
  content?: StatusBarContent;
  /** Background colour (Android only). */
  backgroundColor?: string;
  /** Whether the app draws under the bar (Android only). */
  translucent?: boolean;
  animated?: boolean;
};

/** What the app asks of the phone's status bar. */
export type StatusBarLayer = {
  setLook(look: StatusBarLook): void;
};
