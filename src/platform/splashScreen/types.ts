export type SplashHideOptions = {fade: boolean; durationMs: number};

/** What the app asks of the boot splash screen. */
export type SplashScreenLayer = {
  /** Keeps the splash up past the first frame; must run while the app's code loads. */
  preventAutoHide(): void;
  /** Hides the splash; "not available" when the build has no splash facility. */
  hide(options: SplashHideOptions): Promise<'hidden' | 'not available'>;
};
