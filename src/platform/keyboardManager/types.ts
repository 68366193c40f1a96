/** What the app asks of the iOS keyboard manager. */
export type KeyboardManagerLayer = {
  /** Turns the toolbar above the keyboard on or off; "not available" without the manager. */
  setEnableAutoToolbar(enabled: boolean): 'done' | 'not available';
};
