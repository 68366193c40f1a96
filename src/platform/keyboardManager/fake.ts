import type {KeyboardManagerLayer} from './types';

/** Test double: tests set `available` or `failing`; the `jest.fn` records the calls. */
export const fakeKeyboardManager = {available: true, failing: false};

export function resetFakeKeyboardManager(): void {
  Object.assign(fakeKeyboardManager, {available: true, failing: false});
}

export const keyboardManager = {
  setEnableAutoToolbar: jest.fn((_enabled: boolean): 'done' | 'not available' => {
    if (fakeKeyboardManager.failing) throw new Error('keyboard manager failed');
    return fakeKeyboardManager.available ? 'done' : 'not available';
  }),
} satisfies KeyboardManagerLayer;
