/**
 * Calls `onPress` for every press anywhere on the page while `active`. Phones need nothing here:
 * the list and the bar hide the discount bubble on the touches that start on them.
 */
export function usePressAnywhere(_onPress: () => void, _active: boolean): void {}
