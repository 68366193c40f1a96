/*
 * Checks, with the font loader mocked, which faces the hook registers and that it passes the
 * loader's result on.
 */
import {useFonts} from 'expo-font';

import {FONT_BLACK, FONT_BOLD, FONT_LIGHT, FONT_REGULAR, FONT_SEMI_BOLD} from './theme';
import {APP_FONTS, useAppFonts} from './useAppFonts';

jest.mock('expo-font', () => ({useFonts: jest.fn(() => [true, null])}));

describe('useAppFonts', () => {
  it('registers each bundled face under the name the styles use', () => {
    expect(useAppFonts()).toEqual([true, null]);
    const registered = jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(registered).sort()).toEqual(
      [FONT_BLACK, FONT_BOLD, FONT_LIGHT, FONT_REGULAR, FONT_SEMI_BOLD].sort(),
    );
    // Identity, not equality: the hook must hand over the exported map itself, not a copy.
    expect(registered).toBe(APP_FONTS);
    for (const file of Object.values(registered)) expect(file).toBeDefined();
  });
});
