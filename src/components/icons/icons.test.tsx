/*
 * Renders icons on their own and compares their drawn size and the colours they paint with a
 * table. The rows cover defaults as well as given props, and a last test checks how a square
 * drawing sits in a wider area.
 */
import {render, screen} from '@testing-library/react-native';
import type {ReactElement} from 'react';

import {drawnSize, paintedColours} from '../testing/drawing';

import {
  CheckboxFilledSvg,
  CompareIcon,
  DiscountPercentage,
  HeartIcon,
  MenuHamburger,
  NonActiveHeartIcon,
  NotificationClock,
  QuestionMark,
} from '.';

describe('icons', () => {
  it.each<[string, ReactElement, {width: number; height: number}, string[]]>([
    [
      'a heart without a size is 20 by 20',
      <HeartIcon color="#141414" />,
      {width: 20, height: 20},
      ['#141414'],
    ],
    [
      'an outline heart without props is grey at 18',
      <NonActiveHeartIcon />,
      {width: 18, height: 18},
      ['#999999'],
    ],
    [
      'a balance takes the size and colour it is given',
      <CompareIcon color="#999999" width={22} height={22} />,
      {width: 22, height: 22},
      ['#999999'],
    ],
    [
      'a question mark colours only the mark, never its disc',
      <QuestionMark color="#FF0000" />,
      {width: 16, height: 16},
      ['#E6E6E6', '#FF0000'],
    ],
    [
      'a question mark without colour is near black',
      <QuestionMark width={20} height={20} />,
      {width: 20, height: 20},
      ['#141414', '#E6E6E6'],
    ],
    [
      'the menu bars are dark grey at their fixed size',
      <MenuHamburger />,
      {width: 15, height: 20},
      ['#333333'],
    ],
    [
      'a per-cent disc takes the named red',
      <DiscountPercentage color="red" width={16} height={16} />,
      {width: 16, height: 16},
      ['#FF0000'],
    ],
    [
      'a clock without colour draws clock and hands in grey blue',
      <NotificationClock />,
      {width: 18, height: 18},
      ['#515C6F'],
    ],
    [
      'a clock in white is white all over',
      <NotificationClock color="#FFFFFF" />,
      {width: 18, height: 18},
      ['#FFFFFF'],
    ],
    [
      'a ticked box is blue with a white tick',
      <CheckboxFilledSvg width={32} height={18} />,
      {width: 32, height: 18},
      ['#0096FF', '#0098CD', '#FFFFFF'],
    ],
  ])('%s', (_name, icon, size, colours) => {
    render(icon);
    const svg = screen.root;
    expect(drawnSize(svg)).toEqual(size);
    // Colours are expected once each, as six upper-case digits: `#333` is listed as `#333333` and
    // `red` as `#FF0000`. The order is ascending, not that of drawing, so the question mark's
    // disc, drawn first, is listed after a `#141414` mark.
    expect(paintedColours(svg)).toEqual(colours);
  });

  it('keeps its proportions, centred, inside a wider area', () => {
    render(<CheckboxFilledSvg width={32} height={18} />);
    // The 18 by 18 view box in a 32 by 18 area is scaled by the smaller of 32/18 and 18/18, that
    // is 1, which leaves 7 free on either side.
    expect(screen.root.props).toMatchObject({
      vbWidth: 18,
      vbHeight: 18,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });
});
